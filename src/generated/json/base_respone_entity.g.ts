import { BaseResponse } from '../../bean/base_respone_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * The 'any' on data leaves the payload's shape open, while status and message have fixed types.
 */
const baseResponseSchema: RecordSchema<BaseResponse> = {
  name: 'BaseResponse',
  create: () => new BaseResponse(),
  fields: [
    ['status', 'int'],
    ['message', 'String'],
    ['data', 'any'],
  ],
};

export function $BaseResponseFromJson(json: unknown): BaseResponse {
  return readRecord(baseResponseSchema, json);
}

export function $BaseResponseToJson(entity: BaseResponse): Record<string, unknown> {
  return writeRecord(baseResponseSchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  BaseResponse: $BaseResponseFromJson,
});
