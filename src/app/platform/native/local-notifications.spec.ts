/*
 * Checks the translation between the app's notifications and the plug-in's in both directions, and
 * that a failed schedule does no more than reach the debug log. A recording fake keeps the calls
 * and emits the taps.
 */
import { eventStream } from '../event-stream';
import { LocalNotification } from '../local-notifications';
import { FakeLocalNotificationsPlugin } from '../testing/plugin-fakes';
import { NativeLocalNotifications } from './local-notifications';

describe('NativeLocalNotifications', () => {
  let plugin: FakeLocalNotificationsPlugin;
  let notifications: NativeLocalNotifications;
  const data = { urlFirstPart: 'posts', urlSecondPart: '123' };
  const notification: LocalNotification = { id: 123, title: 'מבזק', text: 'ידיעה', sound: '', data };

  beforeEach(() => {
    plugin = new FakeLocalNotificationsPlugin();
    notifications = new NativeLocalNotifications(plugin, eventStream);
  });

  // The app's `text` and `data` travel as `body` and `extra`. The comparison is on JSON text, so
  // the order of the fields matters as well as their values.
  it("schedules with the plug-in's field names, for now, leaving out an empty sound", () => {
    notifications.schedule([notification, { ...notification, id: 124, sound: 'alert.wav' }]);
    const shown = { id: 123, title: 'מבזק', body: 'ידיעה', extra: data };
    const withSound = { id: 124, title: 'מבזק', body: 'ידיעה', extra: data, sound: 'alert.wav' };
    expect(plugin.log.calls).toEqual([
      `LocalNotifications.schedule(${JSON.stringify({ notifications: [shown, withSound] })})`,
    ]);
  });

  it('only logs a notification the plug-in refuses', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    plugin.rejectWith('schedule', new Error('permission denied'));
    notifications.schedule([notification]);
    // `schedule` returns nothing to wait for, so these turns let the plug-in's rejection reach the
    // handler that logs it.
    await Promise.resolve();
    await Promise.resolve();
    expect(debug).toHaveBeenCalledWith('local notifications: schedule failed', expect.any(Error));
  });

  it('delivers a tapped notification with the data it was scheduled with', () => {
    const tapped: LocalNotification[] = [];
    notifications.onClick().subscribe((tap) => tapped.push(tap));
    plugin.emit('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 123, title: 'מבזק', body: 'ידיעה', extra: data },
    });
    // The emitted notification has no sound, yet it equals the original: a missing sound comes
    // back as the empty one.
    expect(tapped).toEqual([notification]);
  });
});
