/*
 * Joins the `useLiveClasses` hook to the screen: the hook supplies the rows and both dialog
 * controllers, and this component only draws them. A tapped row passes its list position to
 * `edit.show`, so row order must match the order of the classes.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import DraftListRow from './DraftListRow';
import NewClassButton from './NewClassButton';
import ClassEditor from './liveClasses/ClassEditor';
import { useLiveClasses, type LiveClassesProps } from './liveClasses/useLiveClasses';

export type { LiveClassesProps } from './liveClasses/useLiveClasses';

/** The live classes of the draft with their create and edit dialogs. */
function LiveClasses(props: LiveClassesProps) {
  // Both editors stay mounted and take their visibility from these controllers.
  const classes = useLiveClasses(props);
  return (
    <View>
      <NewClassButton onPress={classes.create.show} />
      {classes.rows.map((row, index) => (
        <DraftListRow
          key={row.key}
          title={row.title}
          subtitle={row.subtitle}
          onPress={() => classes.edit.show(index)}
          removeLabel={row.removeLabel}
          onRemove={row.remove}
        />
      ))}
      <ClassEditor kind="create" editor={classes.create} />
      <ClassEditor kind="edit" editor={classes.edit} />
    </View>
  );
}

export default observer(LiveClasses);
