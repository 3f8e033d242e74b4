// The modal disk, the disk tab and the move screen share the disk browser, its rows and dialogs:
// fetched as one chunk, that shared code stays out of the start-up bundle.
export { default as CaldrinDisk } from '../../../disk/screens/CaldrinDisk';
export { default as CloudDisk } from '../../../disk/screens/CloudDisk';
export { default as MoveFolderSelect } from '../../../disk/screens/MoveFolderSelect';
