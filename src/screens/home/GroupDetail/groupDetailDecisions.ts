import { isOk, type MwResult } from '../../../api/MwResponse';
import type { MainTextKey } from '../../../localization/strings';
import type { GroupNameRecord } from '../groupForms/EditGroupNameForm';
import {
  membersOf,
  refusalStatusCode,
  type GroupMember,
  type OwnerGroup,
} from '../FamilyGroupRouter/groupRecords';

/** More than one member draws the chart and the list; otherwise the empty state. */
export function hasTeamMembers(group: OwnerGroup): boolean {
  return membersOf(group).length > 1;
}

/** The team after a rename: a company takes the new name as title, a personal team keeps it. */
export function renamedGroup(group: OwnerGroup, record: GroupNameRecord): OwnerGroup {
  if ('company_name' in record)
    return { ...group, company_name: record.company_name, name: record.company_name };
  return { ...group, first_name: record.first_name, last_name: record.last_name };
}

export function withoutMember(group: OwnerGroup, member: GroupMember): OwnerGroup {
  return { ...group, members: membersOf(group).filter((m) => m !== member && !sameId(m, member)) };
}

function sameId(a: GroupMember, b: GroupMember): boolean {
  return a.id !== undefined && a.id !== null && String(a.id) === String(b.id);
}

const NUMBER_CODES = [
  'COM.KOVA.EXCEPTION.NUMBEREQUALGREATERTHANNUMBEREXCEPTION',
  'COM.KOVA.EXCEPTION.NUMBERGREATERTHANNUMBEREXCEPTION',
];

/** The text of a limits save. */
export function limitsSaveText(result: MwResult): MainTextKey {
  if (isOk(result)) return 'save_setting_successful';
  if (result instanceof Error) return 'EXCEPTION';
  const status = refusalStatusCode(result.data);
  return status !== undefined && NUMBER_CODES.includes(status)
    ? 'Number_must_be_equal_or_greater'
    : 'EXCEPTION';
}
