import type { OwnerGroup, UsageChartData } from './groupRecords';

/** Parameters of the routes of the team stack. */
export type FamilyGroupStackParamList = {
  FamilyGroups: undefined;
  GroupDetail: { group: OwnerGroup; dashBoardValue: UsageChartData };
  SetLitmitMoney: { group: OwnerGroup };
  TopupGroup: { group: OwnerGroup; setBalance?: (balance: number) => void };
  GroupCards: { group: OwnerGroup; setBalance?: (balance: number) => void };
};

export type FamilyGroupRouteName = keyof FamilyGroupStackParamList;

/** The routes in the order they are registered; the list comes first. */
export const FAMILY_GROUP_ROUTES = [
  'FamilyGroups',
  'GroupDetail',
  'SetLitmitMoney',
  'TopupGroup',
  'GroupCards',
] as const satisfies readonly FamilyGroupRouteName[];

type Missing = Exclude<FamilyGroupRouteName, (typeof FAMILY_GROUP_ROUTES)[number]>;
const allRoutesListed: Missing extends never ? true : never = true;
void allRoutesListed;
