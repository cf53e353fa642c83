import type { ParticipantAddress, RootState } from '../../../store';

const NONE: ParticipantAddress[] = [];

/** The member's saved addresses; none before the first profile load. */
export function savedAddresses(state: Pick<RootState, 'profile'>): ParticipantAddress[] {
  const profile = state.profile.profile;
  if (Array.isArray(profile)) return NONE;
  return Array.isArray(profile.addresses_set) ? profile.addresses_set : NONE;
}
