/*
 * Checks NativePush over a fake messaging plug-in: the order of subscribing and asking for
 * permission, and how plug-in events become the app's push payloads. The payload cases form a
 * table, each row one event with the payload expected from it. The remaining tests cover when
 * listeners are added and removed, and what happens when the plug-in rejects every call the
 * adapter makes.
 */
import { PushPayload } from '../../models/push-payload';
import { eventStream } from '../event-stream';
import { FakeFirebaseMessagingPlugin } from '../testing/plugin-fakes';
import { NativePush } from './push';

describe('NativePush', () => {
  let plugin: FakeFirebaseMessagingPlugin;
  let push: NativePush;

  beforeEach(() => {
    plugin = new FakeFirebaseMessagingPlugin();
    push = new NativePush(plugin, eventStream);
  });

  it('subscribes to the topic, then asks for permission to show alerts, and is done even when refused', async () => {
    // A refusal is a normal answer, not a rejection, so `subscribeToTopic` still resolves.
    plugin.resolveWith('requestPermissions', { receive: 'denied' });
    await push.subscribeToTopic('news');
    expect(plugin.log.calls).toEqual([
      'FirebaseMessaging.subscribeToTopic({"topic":"news"})',
      'FirebaseMessaging.requestPermissions()',
    ]);
  });

  it('asks for no alert permission where push is off for want of the push configuration', async () => {
    // Without the configuration the subscription rejects, and that ends the method before it
    // reaches the permission request. The error goes on to the caller with its code.
    const off = new FakeFirebaseMessagingPlugin(undefined, { configured: false });
    await expect(new NativePush(off, eventStream).subscribeToTopic('news')).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    expect(off.log.calls).toEqual(['FirebaseMessaging.subscribeToTopic({"topic":"news"})']);
  });

  const parts = { urlFirstPart: 'posts', urlSecondPart: '123' };
  // Each row holds the test's name, the plug-in event, the notification and the expected payload.
  // Texts come from the data first and from the notification itself otherwise, the number 123
  // becomes '123', and missing values become ''. The tapped mark depends on the event alone, so a
  // `wasTapped` in the sender's data is dropped.
  const cases: [string, string, object, PushPayload][] = [
    [
      'a data message that reaches the running app',
      'notificationReceived',
      { data: { ...parts, title: 'מבזק', body: 'ידיעה' } },
      { ...parts, title: 'מבזק', body: 'ידיעה' },
    ],
    [
      'an alert the reader tapped',
      'notificationActionPerformed',
      { title: 'מבזק', body: 'ידיעה', data: parts },
      { ...parts, title: 'מבזק', body: 'ידיעה', wasTapped: true },
    ],
    [
      'a message whose sender set its own tapped flag (only a tap counts)',
      'notificationReceived',
      { data: { ...parts, title: 't', body: 'b', wasTapped: 'true' } },
      { ...parts, title: 't', body: 'b' },
    ],
    [
      'an iOS message that keeps the id as a number',
      'notificationReceived',
      { title: 't', body: 'b', data: { urlFirstPart: 'posts', urlSecondPart: 123 } },
      { ...parts, title: 't', body: 'b' },
    ],
    [
      'a tapped alert with no data at all',
      'notificationActionPerformed',
      { title: 't' },
      { urlFirstPart: '', urlSecondPart: '', title: 't', body: '', wasTapped: true },
    ],
  ];
  for (const [name, event, notification, expected] of cases) {
    it(`hands the app ${name}`, () => {
      const received: PushPayload[] = [];
      push.onNotification().subscribe((message) => received.push(message));
      plugin.emit(event, { actionId: 'tap', notification });
      expect(received).toEqual([expected]);
      // `toEqual` treats a key set to undefined like a missing one, so this checks separately that
      // an untapped message has no `wasTapped` key at all.
      expect('wasTapped' in received[0]).toBe(expected.wasTapped === true);
    });
  }

  it('listens only while the app does, so an event kept for the first listener is not lost', () => {
    const stream = push.onNotification();
    // Asking for the stream adds no listener yet; only the subscription does. A listener added
    // earlier would take a kept event before the app could receive it.
    expect(plugin.listenerCount('notificationActionPerformed')).toBe(0);
    const subscription = stream.subscribe();
    expect(plugin.listenerCount('notificationReceived')).toBe(1);
    expect(plugin.listenerCount('notificationActionPerformed')).toBe(1);
    subscription.unsubscribe();
    // The listeners are removed one promise turn after the unsubscribe, so the counts are read in
    // a later turn; returning the promise makes the test wait for them.
    return Promise.resolve().then(() => {
      expect(plugin.listenerCount('notificationReceived')).toBe(0);
      expect(plugin.listenerCount('notificationActionPerformed')).toBe(0);
    });
  });

  it('stays quiet when the push plug-in is left out of the build', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Both calls reject here, with different results: a failed listener is only logged, while a
    // failed topic subscription reaches the caller.
    plugin.rejectWith('addListener', new Error('"FirebaseMessaging" plugin is not implemented on ios'));
    plugin.rejectWith('subscribeToTopic', new Error('"FirebaseMessaging" plugin is not implemented on ios'));
    const subscription = push.onNotification().subscribe();
    await expect(push.subscribeToTopic('news')).rejects.toThrow(/not implemented/);
    await Promise.resolve();
    expect(debug).toHaveBeenCalledWith('push: cannot listen', expect.any(Error));
    // Unsubscribing after a failed listen has no handle to remove; the stream swallows that
    // rejection, so ending it raises nothing.
    subscription.unsubscribe();
  });
});
