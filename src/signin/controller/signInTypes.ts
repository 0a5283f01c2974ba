// The inputs of the sign-in steps: the screen, the navigation and, in dialog mode, the dialog.

// The parts of the screen the sign-in steps change.
export type SignInView = {
  setLoading(on: boolean): void;
  setSkippedUserLoading(on: boolean): void;
  setLoadSignInDialog(on: boolean): void;
  // Back to the construction values.
  resetState(): void;
  redraw(): void;
};

export type SignInNavigator = {
  // The root stack becomes this single route.
  resetTo(route: 'TabBar' | 'LanguageSelection'): void;
  navigateTo(route: 'Home' | 'Profile' | 'LanguageSelection' | 'VostelCorner'): void;
  // Opens the language selection above the screen that hosts the sign-in dialog.
  openLanguageSelectionFromDialog(): void;
};

// Given by the sign-in dialog.
export type DialogModeInputs = {
  closeDialog(): void;
  onLoginCompletion(hasLanguages: boolean, goToLanguageSelection: () => void): void;
  isLoading(busy: boolean): void;
};

export type SignInControllerOptions = {
  view: SignInView;
  navigator: SignInNavigator;
  dialog?: DialogModeInputs;
  launchProfile: boolean;
  isUserDeleted: boolean;
};
