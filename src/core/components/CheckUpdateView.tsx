import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, ProgressBar } from 'react-native-paper';

import { t } from '../i18n';
import { useStore } from '../stores/useStore';

/** The update dialog: offers a newer version and shows the download's progress. */
function CheckUpdateView() {
  const { checkUpdateStore: store } = useStore();
  const hide = () => {
    // The store's fields are observables that screens may write; this is not React state.
    // eslint-disable-next-line react-hooks/immutability
    store.needUpdate = false;
  };

  return (
    <Portal>
      <Dialog visible={store.needUpdate} onDismiss={hide}>
        <Dialog.Title style={styles.centred}>
          {store.showProgress ? t('checkUpdateView.download') : t('checkUpdateView.foundNew')}
        </Dialog.Title>
        {store.showProgress ? (
          <Dialog.Content>
            <ProgressBar progress={store.progress} />
          </Dialog.Content>
        ) : (
          <Dialog.Actions style={styles.buttons}>
            <Button mode="outlined" onPress={hide} style={styles.button}>
              {t('checkUpdateView.cancel')}
            </Button>
            <Button
              mode="contained"
              onPress={() => void store.startDownload()}
              style={styles.button}
            >
              {t('checkUpdateView.confirm')}
            </Button>
          </Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { justifyContent: 'center' },
  button: { marginHorizontal: 8, minWidth: 96 },
});

export default observer(CheckUpdateView);
