import { ListZrOrgByPidEntity } from '../../bean/list_zr_org_by_pid_entity';
import { readRecord, registerRecordReaders, writeRecord, type RecordSchema } from './base/json_convert_content';

/**
 * isValid and isGroup are declared 'int', not as booleans, so compare them with numbers rather
 * than with true. ext1 to ext3 are 'any': the schema promises nothing about their shape, and code
 * using them has to check it.
 */
const listZrOrgByPidEntitySchema: RecordSchema<ListZrOrgByPidEntity> = {
  name: 'ListZrOrgByPidEntity',
  create: () => new ListZrOrgByPidEntity(),
  fields: [
    ['id', 'String'],
    ['pid', 'String'],
    ['orgCode', 'String'],
    ['orgName', 'String'],
    ['orgAlias', 'String'],
    ['orgAddress', 'String'],
    ['orgType', 'String'],
    ['districtCode', 'String'],
    ['districtLevel', 'String'],
    ['operateId', 'String'],
    ['status', 'int'],
    ['orderby', 'int'],
    ['orgFunction', 'String'],
    ['isValid', 'int'],
    ['createTime', 'String'],
    ['updateTime', 'String'],
    ['ext1', 'any'],
    ['ext2', 'any'],
    ['ext3', 'any'],
    ['tenantId', 'String'],
    ['isGroup', 'int'],
  ],
};

export function $ListZrOrgByPidEntityFromJson(json: unknown): ListZrOrgByPidEntity {
  return readRecord(listZrOrgByPidEntitySchema, json);
}

export function $ListZrOrgByPidEntityToJson(entity: ListZrOrgByPidEntity): Record<string, unknown> {
  return writeRecord(listZrOrgByPidEntitySchema, entity);
}

// Known to the converter by type name from the moment this module loads.
registerRecordReaders({
  ListZrOrgByPidEntity: $ListZrOrgByPidEntityFromJson,
});
