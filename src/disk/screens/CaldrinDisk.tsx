import DiskBrowser from './diskBrowser/DiskBrowser';

/** The modal disk: the full browser and manager, and the resource picker of its openers. */
export default function CaldrinDisk() {
  return <DiskBrowser mode="modal" />;
}
