import { useState } from 'react';
import { Dialog, Portal, RadioButton } from 'react-native-paper';

import { t } from '../../../core/i18n';

export const ROLE_NAMES = () => [t('register.student'), t('register.teacher')];

interface RoleChooserProps {
  visible: boolean;
  chosen: string;
  onChoose(role: string): void;
  onDismiss(): void;
}

/** The dialog `register.chooseRole` with the two roles; a choice closes it. */
export default function RoleChooser({ visible, chosen, onChoose, onDismiss }: RoleChooserProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>{t('register.chooseRole')}</Dialog.Title>
        <Dialog.Content>
          <RadioButton.Group value={chosen} onValueChange={onChoose}>
            {ROLE_NAMES().map((role) => (
              <RadioButton.Item key={role} label={role} value={role} />
            ))}
          </RadioButton.Group>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/** The chooser's state: the first role, and closed. Nothing in the app opens it. */
export function useRoleChooser() {
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState(() => ROLE_NAMES()[0]);
  return {
    visible,
    chosen,
    onChoose(role: string) {
      setChosen(role);
      setVisible(false);
    },
    onDismiss: () => setVisible(false),
  };
}
