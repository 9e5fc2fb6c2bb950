export interface AvatarStrings {
  /** Accessibility label of a profile picture; the member's name follows directly. */
  readonly avatarDefaultLabel: string;
}

export const avatarCs: AvatarStrings = {
  avatarDefaultLabel: 'Profilová fotografie uživatele ',
};

export const avatarSk: AvatarStrings = {
  avatarDefaultLabel: 'Profilová fotografia používateľa ',
};
