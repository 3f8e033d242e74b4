import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox } from 'react-native-paper';

import UserAvatar from '../../../core/components/UserAvatar';
import { CONTROL_ICON_SIZE, EXERCISE_AREA_HEIGHT } from '../../constants';
import { exerciseSubmitMsg } from '../../proto/outgoing';
import { GetAnswerLetter } from '../../utils';
import type { ClassRoomHost } from './host';
import { answerWithin, hasOption, offeredOptionCount, toggleAnswer } from './layout';

/** The student's answer to the open exercise, and the result once the answer is back. */
function AnswerBar({
  host,
  selection,
  onSelection,
}: {
  host: ClassRoomHost;
  selection: string;
  onSelection(selection: string): void;
}) {
  const { store } = host;
  const optionCount = offeredOptionCount(store.exerciseInfo?.choiceCount);
  const mine = store.getMyAnswer;

  if (mine !== undefined) {
    const right = store.getRightAnswer;
    const correct = mine === right;
    return (
      <View style={styles.bar}>
        <Text>{`正确答案:${right ?? ''}, 你的选择:${mine}, 结果:${correct ? '正确' : '错误'}`}</Text>
        <MaterialIcons
          accessibilityLabel={correct ? '回答正确' : '回答错误'}
          name={correct ? 'sentiment-very-satisfied' : 'sentiment-very-dissatisfied'}
          size={CONTROL_ICON_SIZE}
          color={correct ? '#4caf50' : '#f44336'}
        />
        <Button mode="contained" disabled compact>
          已提交
        </Button>
      </View>
    );
  }

  // A frame may carry any count: the bar offers what an exercise can have, and nothing at all
  // for a count it cannot read.
  if (optionCount === 0) return null;
  const options = Array.from({ length: optionCount }, (_, i) => i + 1);
  // Only the options on view are sent.
  const answer = answerWithin(selection, optionCount);
  const submit = () => {
    const teacherId = store.getTeacherId;
    if (answer === '' || teacherId === undefined) return;
    host.sendMsgToServer(exerciseSubmitMsg(teacherId, answer));
    onSelection('');
  };
  return (
    <View style={styles.bar}>
      {options.map((option) => {
        const letter = GetAnswerLetter(option);
        const ticked = hasOption(selection, option);
        return (
          <Pressable
            key={option}
            accessibilityRole="checkbox"
            accessibilityLabel={`选项${letter}`}
            accessibilityState={{ checked: ticked }}
            style={styles.option}
            onPress={() => onSelection(toggleAnswer(selection, option))}
          >
            <UserAvatar name={letter} size={CONTROL_ICON_SIZE} />
            <Checkbox status={ticked ? 'checked' : 'unchecked'} />
          </Pressable>
        );
      })}
      <Button mode="contained" compact disabled={answer === ''} onPress={submit}>
        提交
      </Button>
    </View>
  );
}

export default observer(AnswerBar);

const styles = StyleSheet.create({
  bar: {
    height: EXERCISE_AREA_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fafafa',
  },
  option: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4 },
});
