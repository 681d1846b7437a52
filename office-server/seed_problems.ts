// Seed problem records of the unit checklists beyond the task seed: a unit whose items hold
// several records with and without evidence, by the demo account and by another member.
import type { Problem } from './state';
import { seedId, seedImage, USER } from './seed_util';
import { UNIT } from './seed_tasks';

const G1 = seedId(201);

export function seedUnitProblems(): Problem[] {
  const unit = UNIT.renshe;
  const p = (n: number, o: Pick<Problem, 'content' | 'createBy' | 'createName' | 'createTime' | 'problemCode' | 'problemCodeName'>, images: string[] | null): Problem => {
    const id = seedId(800 + n);
    return {
      id,
      collectId: seedId(301),
      ...o,
      fileList: images === null ? null : images.map((img, k) => seedImage(img, `记录${n}-${k + 1}`, id, o.createTime)),
      groupId: G1,
      orgId: unit.orgId,
      orgName: unit.orgName,
      problemId: seedId(860 + n),
      status: '0',
      remark: '',
    };
  };
  const rude = { problemCode: 'A0101', problemCodeName: '工作人员态度生硬、推诿扯皮' };
  return [
    p(1, { ...rude, content: '社保窗口工作人员对咨询群众态度生硬，多次打断群众讲话。', createBy: USER.demo, createName: '张监督', createTime: '2024-10-12 09:20:00' }, ['unit-1a', 'unit-1b', 'unit-1c']),
    p(2, { ...rude, content: '<img src=x onerror="alert(1)">窗口人员要求群众“找领导去”，推诿不办。', createBy: USER.wangFang, createName: '王芳', createTime: '2024-10-12 10:05:00' }, ['unit-2a']),
    p(3, { ...rude, content: '咨询台无人值守约二十分钟，群众无处咨询。', createBy: USER.demo, createName: '张监督', createTime: '2024-10-12 11:40:00' }, null),
  ];
}
