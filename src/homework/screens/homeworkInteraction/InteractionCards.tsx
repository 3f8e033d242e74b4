import { observer } from 'mobx-react-lite';
import { CorrectionCard, HomeworkCard, PersonCard } from '../../components/HomeworkCards';
import type { HomeworkInteractionController } from './useHomeworkInteraction';

/** The homework's card; for a student also the own entry and, once reviewed, its correction. */
function InteractionCards({ screen }: { screen: HomeworkInteractionController }) {
  const { store, entry, fonts, openFile } = screen;
  return (
    <>
      <HomeworkCard
        reason={screen.reason}
        title={screen.info.title}
        content={screen.info.content}
        files={store.getFiles}
        titleSize={fonts.title}
        onOpenFile={openFile}
      />
      {screen.student ? (
        <PersonCard
          person={entry.student}
          suffix=" 提交作业"
          text={entry.content ?? ''}
          files={store.getStudentFiles}
          titleSize={fonts.title}
          onOpenFile={openFile}
        />
      ) : null}
      {screen.student && screen.reviewed ? (
        <CorrectionCard
          entry={entry}
          files={store.getTeacherFiles}
          titleSize={fonts.title}
          onOpenFile={openFile}
        />
      ) : null}
    </>
  );
}

export default observer(InteractionCards);
