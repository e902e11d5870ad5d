/*
 * Draws the notification settings page from a fixed table of rows. A row's key goes to the
 * controller twice: to read whether its switch is on, and to flip it on a tap. The view holds no
 * state of its own; as an observer it redraws when the observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { SettingGroup, SettingHeading, SettingPage, SwitchRow } from '@/ui/shared/settings/setting_rows';
import { NotifyManagerController, type NotifyKey } from '../controllers/NotifyManagerController';

/** The app bar's title. */
const TITLE = '通知管理';

/**
 * Array order is screen order. The key doubles as the React key, so two rows must not share one.
 */
const ROWS: ReadonlyArray<{ title: string; description: string; key: NotifyKey }> = [
  { title: '项目进展通知', description: '捐赠项目有新的进展通知我', key: 'notify_project_schedule' },
  { title: '定期款扣款通知', description: '开通的定期捐项目扣款成功通知我', key: 'notify_cycle' },
  { title: '意向认领通知', description: '发布的捐赠意向被认领时通知我', key: 'notify_donate_intention' },
];

/** "通知管理": empty until the switches have been read once, then "项目提醒" and its three switches. */
export const NotifyManagerView = observer(function NotifyManagerView() {
  const c = useController(NotifyManagerController);
  return (
    <SettingPage title={TITLE} ready={c.loaded}>
      <SettingHeading text="项目提醒" />
      <SettingGroup>
        {ROWS.map((row) => (
          <SwitchRow
            key={row.key}
            title={row.title}
            description={row.description}
            on={c.isOn(row.key)}
            onToggle={() => void c.toggle(row.key)}
          />
        ))}
      </SettingGroup>
    </SettingPage>
  );
});
