/** Parameters of the routes of the pump-release stack. */
export type ReleasePumpStackParamList = {
  ReleasePump: undefined;
  ReleasePumpResult: undefined;
};
