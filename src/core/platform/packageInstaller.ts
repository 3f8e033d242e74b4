// Only Android installs a downloaded package (packageInstaller.android.ts); iOS updates through
// the App Store, so its bundle holds no intent launcher.

/** Opens the platform's package installer on the package at `target`: Android only. */
export async function openPackageInstaller(_target: string): Promise<void> {
  throw new Error('Only Android installs a downloaded package');
}
