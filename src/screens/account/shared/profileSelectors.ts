import type { ParticipantProfile, RootState } from '../../../store';

/** The member's profile; null before the first profile load. */
export const selectProfile = (state: Pick<RootState, 'profile'>): ParticipantProfile | null => {
  const profile = state.profile.profile;
  return Array.isArray(profile) ? null : profile;
};

export const selectLanguage = (state: Pick<RootState, 'language'>) => state.language.language;
