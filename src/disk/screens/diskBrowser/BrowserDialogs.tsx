import { ChoiceDialog, NameDialog, namesText } from './DiskDialogs';
import type { DiskBrowserController } from './useDiskBrowser';

/** The browser's dialogs: a new folder, and the confirmations of deleting and sharing. */
export default function BrowserDialogs({ browser }: { browser: DiskBrowserController }) {
  const { newFolder, deleting, sharing } = browser;
  const names = namesText(browser.listedSelected.map((item) => item.name));
  const confirmations = [
    {
      state: deleting,
      title: '请确认删除文件',
      buttons: [
        { label: '取消', onPress: deleting.dismiss },
        { label: '删除', onPress: () => void deleting.run() },
      ],
    },
    {
      state: sharing,
      title: '请确认设置文件夹',
      buttons: [
        { label: '共享', onPress: () => void sharing.run(true) },
        { label: '私有', onPress: () => void sharing.run(false) },
      ],
    },
  ];
  return (
    <>
      <NameDialog
        visible={newFolder.open}
        title="新建文件夹"
        hint="新建文件夹"
        value={newFolder.name}
        onChangeText={newFolder.setName}
        confirmLabel="创建"
        onConfirm={() => void newFolder.create()}
        onDismiss={newFolder.dismiss}
      />
      {confirmations.map(({ state, title, buttons }) => (
        <ChoiceDialog
          key={title}
          visible={state.open}
          title={title}
          body={names}
          onDismiss={state.dismiss}
          buttons={buttons}
        />
      ))}
    </>
  );
}
