/** The call to the wallpaper service: not started, under way, or finished with or without error. */
export type WallpaperSetterState =
  | { readonly kind: 'SetterIdle' }
  | { readonly kind: 'SetterWorking' }
  | { readonly kind: 'SetterDone'; readonly message: string }
  | { readonly kind: 'SetterFailed' };
