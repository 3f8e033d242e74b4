import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import type { HomeworkInteractionController } from './useHomeworkInteraction';

/** The owner's choice to revise or delete the homework. */
function OwnerMenu({ screen }: { screen: HomeworkInteractionController }) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible={screen.menuOpen} onDismiss={screen.closeMenu}>
        <Dialog.Title>修改或删除</Dialog.Title>
        <Dialog.Content>
          <Text style={{ color: colors.text }}>{`选择修改作业《${screen.info.title ?? ''}》`}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.menuActions}>
          <Button onPress={screen.revise}>订正</Button>
          <Button textColor={colors.notification} onPress={screen.remove}>
            删除
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  menuActions: { justifyContent: 'space-around' },
});

export default observer(OwnerMenu);
