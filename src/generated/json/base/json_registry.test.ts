// The registry fills as record modules load: a screen's records come with its code, and a record
// that nests another module's record brings that module along.
import { FilePathEntity } from '../../../bean/file_path_entity';
import { ProblemByCodeEntity } from '../../../bean/problem_by_code_entity';
import { JsonConvert, jsonConvert } from './json_convert_content';

describe('the registry, as modules load', () => {
  it('holds the loaded records and those they nest, and no others', () => {
    const known = [...JsonConvert._convertFuncMap.keys()];
    expect(known).toEqual(expect.arrayContaining(['FilePathEntity', 'ProblemByCodeEntity']));
    expect(known).not.toContain('TaskDetailEntity');
    expect(known).not.toContain('ListSignEntity');
  });

  it('reads a nested record of another module', () => {
    const entity = ProblemByCodeEntity.fromJson({ fileList: [{ id: '7', name: 'a.jpg' }] });
    expect(entity.fileList?.[0]).toBeInstanceOf(FilePathEntity);
    expect(entity.fileList?.[0].id).toBe('7');
    expect(jsonConvert.asT<FilePathEntity>('FilePathEntity', { id: '8' })?.id).toBe('8');
  });
});
