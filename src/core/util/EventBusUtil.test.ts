import { Event, EventBusUtil, LoginEvent } from './EventBusUtil';

class OtherEvent extends Event {}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBusUtil', () => {
  it('delivers after the firing code returns, each repeat, to each subscription', async () => {
    const seen: string[] = [];
    const first = EventBusUtil.listen(LoginEvent, (event) => seen.push(`a${event.status}`));
    const second = EventBusUtil.listen(LoginEvent, () => seen.push('b'));
    EventBusUtil.fire(new LoginEvent());
    EventBusUtil.fire(new LoginEvent());
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a1', 'b', 'a1', 'b']);
    first.cancel();
    second.cancel();
  });

  it('loses an event fired before anyone listens, filters by type, and stops after cancel', async () => {
    const seen: string[] = [];
    EventBusUtil.fire(new LoginEvent());
    const login = EventBusUtil.listen(LoginEvent, () => seen.push('login'));
    const all = EventBusUtil.listen(undefined, (event) => seen.push(event.constructor.name));
    await flush();
    EventBusUtil.fire(new OtherEvent());
    await flush();
    expect(seen).toEqual(['OtherEvent']);
    login.cancel();
    all.cancel();
    EventBusUtil.fire(new LoginEvent());
    await flush();
    expect(seen).toEqual(['OtherEvent']);
  });

  it('calls a handler registered twice twice', async () => {
    const handler = jest.fn();
    const a = EventBusUtil.listen(LoginEvent, handler);
    const b = EventBusUtil.listen(LoginEvent, handler);
    EventBusUtil.fire(new LoginEvent());
    await flush();
    expect(handler).toHaveBeenCalledTimes(2);
    a.cancel();
    b.cancel();
  });
});
