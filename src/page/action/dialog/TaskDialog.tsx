/*
 * Lists the daily tasks in a sheet with a fixed header and a body that scrolls beyond a height of
 * 300. Each row shows a task's picture, name and text, and a tag that depends on whether its
 * status is 2. The rows have no tap handler, so the sheet informs and its one control closes it.
 * It borrows the card style of the fruit sheet.
 */
import type { TaskBean } from '../../../enity/garden/TaskBean';
import { taskStatusText } from '../../../enity/garden/gardenTexts';
import type { BuildContext } from '../../../platform/navigator/Route';
import { TextStyles } from '../../../style/TextStyles';
import { ImageButton } from '../../../view/button/ImageButton';
import { assetImage } from '../../../view/common/assetImage';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import { rowCard } from './PitayaBoxDialog';
import { showGardenSheet } from './showGardenModal';

/**
 * Knows two states. The text comes from `taskStatusText`, called with 2 or null rather than the
 * task's own status, so a status of 1 and a missing one read the same and get the same colours.
 */
function StatusTag({ done }: { done: boolean }) {
  // Text style and background are picked by the same flag and have to stay paired: light-dark text
  // on the pale tag, white on the red one.
  const style = done ? TextStyles.size13DarkLight : TextStyles.size13White;
  return (
    <span
      style={{
        ...style,
        width: 58,
        height: 22,
        borderRadius: 11,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: done ? '#F5DEB4' : '#FF4F27',
      }}
    >
      {taskStatusText(done ? 2 : null)}
    </span>
  );
}

/** The daily tasks in a sheet from the bottom. */
export function TaskDialog({ tasks }: { tasks: readonly TaskBean[] }) {
  // An empty list has no branch of its own: the header and its close button still appear, above a
  // body that `minHeight` keeps at 80.
  const close = useCloseRoute();
  return (
    <div role="dialog" aria-label="每日任务" style={{ width: '100%' }}>
      <div
        style={{
          position: 'relative',
          height: 57.3,
          backgroundImage: `url(${assetImage('images/action_header_my_task.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ position: 'absolute', right: 4, bottom: -8 }}>
          <ImageButton
            label="关闭"
            picture="images/action_ic_dialog_close.png"
            size={31.5}
            box={48}
            onTap={close}
          />
        </div>
      </div>
      <div
        data-testid="task-body"
        style={{
          maxHeight: 300,
          minHeight: 80,
          overflowY: 'auto',
          padding: '12px 0 2px',
          background: '#FFFFFF',
          backgroundImage: `url(${assetImage('images/action_bg_my_task.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        {tasks.map((task, i) => (
          <div
            key={task.taskId ?? `task-${i}`}
            data-testid="task-row"
            style={{ ...rowCard, margin: '0 14px 10px', padding: 10, display: 'flex', alignItems: 'center' }}
          >
            <CustomImage src={task.imgUrl} width={61} height={61} fit="cover" style={{ flexShrink: 0 }} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                margin: '0 10px',
                display: 'flex',
                flexDirection: 'column',
                gap: 6,
              }}
            >
              <span style={TextStyles.size14DarkMajorBold}>{task.taskName ?? ''}</span>
              <span style={TextStyles.size11DarkMedium}>{task.content ?? ''}</span>
            </div>
            <StatusTag done={task.taskStatus === 2} />
          </div>
        ))}
      </div>
    </div>
  );
}

// The tasks are captured when the sheet is shown. The promise resolves once it has closed.
TaskDialog.show = (context: BuildContext | null, tasks: readonly TaskBean[]): Promise<void> =>
  showGardenSheet(context, 'TaskDialog', () => <TaskDialog tasks={tasks} />);
