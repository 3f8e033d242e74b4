/** The least of a navigation handle that navigation requests need. */
export interface NavigationLike {
  navigate(...args: any[]): void;
  canGoBack(): boolean;
  goBack(): void;
  getState?(): any;
  dispatch?(action: any): void;
}

/** Carries one navigation request. Every screen and store opens routes through this helper. */
export function navigateTo(navigation: NavigationLike, name: string, params?: object): void {
  navigation.navigate(name, params);
}
