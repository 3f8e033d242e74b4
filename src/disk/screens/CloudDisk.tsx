import DiskBrowser from './diskBrowser/DiskBrowser';

/** The disk tab: the browser and manager, without picking. */
export default function CloudDisk() {
  return <DiskBrowser mode="tab" />;
}
