/*
 * Exercises the delivery rules of the event bus: a post picks its listeners at once but calls them
 * from a later microtask. Each case starts without a bus, then subscribes and posts in the order
 * under test. It awaits a timer turn, which comes after the queued microtasks, before checking
 * what was heard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OnBlacklistUpdateEvent,
  OnMasterRoleCloseEvent,
  OnMasterRoleOpenEvent,
  OnMasterRolePassEvent,
} from '@/shared/models/EventBusModel';
import { EventBusUtil } from './EventBusUtil';
import { KLog } from './pure/KLog';

beforeEach(() => EventBusUtil.resetForTests());

/** Lets queued deliveries run. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBusUtil', () => {
  it('drops an event posted before the bus exists', async () => {
    // The static post does nothing while no instance exists, so the event isn't kept for the bus
    // that getInstance makes afterwards.
    expect(() => EventBusUtil.post(new OnMasterRoleOpenEvent())).not.toThrow();
    const heard = vi.fn();
    EventBusUtil.getInstance().on(OnMasterRoleOpenEvent).listen(heard);
    await delivered();
    expect(heard).not.toHaveBeenCalled();
  });

  it('delivers later, in posting order, only events of the class listened to', async () => {
    const bus = EventBusUtil.getInstance();
    const heard: unknown[] = [];
    bus.on(OnMasterRoleOpenEvent).listen((e) => heard.push(e));
    bus.on(OnBlacklistUpdateEvent).listen((e) => heard.push(e.userId));

    // Nobody listens to these two classes, so the bus finds no targets for them and queues
    // nothing.
    EventBusUtil.post(new OnMasterRoleCloseEvent({ type: 'prouser_close' }));
    EventBusUtil.post(new OnMasterRolePassEvent());
    const open = new OnMasterRoleOpenEvent();
    EventBusUtil.post(new OnBlacklistUpdateEvent(821653661301333001n));
    EventBusUtil.post(open);
    // Still empty, because handlers run from a microtask and not inside post.
    expect(heard).toEqual([]);

    await delivered();
    expect(heard).toEqual([821653661301333001n, open]);
  });

  it('gives a listener nothing posted before it subscribed, and nothing after it cancelled', async () => {
    const bus = EventBusUtil.getInstance();
    EventBusUtil.post(new OnMasterRoleOpenEvent());
    const heard = vi.fn();
    const subscription = bus.on(OnMasterRoleOpenEvent).listen(heard);
    await delivered();
    expect(heard).not.toHaveBeenCalled();

    // This event has the listener among its targets, and the active flag cleared by cancel keeps
    // it silent. The post after the cancel no longer finds the listener in the set.
    EventBusUtil.post(new OnMasterRoleOpenEvent());
    subscription.cancel(); // cancelled before the delivery ran
    EventBusUtil.post(new OnMasterRoleOpenEvent());
    await delivered();
    expect(heard).not.toHaveBeenCalled();
  });

  it('delivers an event posted inside a listener after the current delivery ends', async () => {
    const bus = EventBusUtil.getInstance();
    const order: string[] = [];
    bus.on(OnMasterRoleOpenEvent).listen(() => {
      order.push('open: first');
      // The nested post queues its own microtask, which starts once the loop over the current
      // targets has ended, so the second open listener comes before pass.
      EventBusUtil.post(new OnMasterRolePassEvent());
    });
    bus.on(OnMasterRoleOpenEvent).listen(() => order.push('open: second'));
    bus.on(OnMasterRolePassEvent).listen(() => order.push('pass'));
    EventBusUtil.post(new OnMasterRoleOpenEvent());
    await delivered();
    expect(order).toEqual(['open: first', 'open: second', 'pass']);
  });

  it('logs a failing listener and still reaches the others', async () => {
    const lines: string[] = [];
    // setSink hands back the previous sink, which is restored before the assertions so that a
    // failed one can't leave the log captured.
    const prev = KLog.setSink((line) => lines.push(line));
    const bus = EventBusUtil.getInstance();
    bus.on(OnMasterRoleOpenEvent).listen(() => {
      throw new Error('boom');
    });
    const heard = vi.fn();
    bus.on(OnMasterRoleOpenEvent).listen(heard);
    EventBusUtil.post(new OnMasterRoleOpenEvent());
    await delivered();
    KLog.setSink(prev);
    expect(heard).toHaveBeenCalledOnce();
    expect(lines.some((line) => line.endsWith('事件处理失败(OnMasterRoleOpenEvent): Error: boom'))).toBe(true);
  });
});
