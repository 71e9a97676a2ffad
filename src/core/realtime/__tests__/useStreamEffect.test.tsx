import { render } from '@testing-library/react-native';

import { createEventStream, type EventStream } from '../eventStream';
import { useStreamEffect } from '../useStreamEffect';

function Listener({
  stream,
  onValue,
}: {
  stream: EventStream<number>;
  onValue: (n: number) => void;
}) {
  useStreamEffect(stream, onValue);
  return null;
}

/** A stream that counts its listeners. */
function countedStream() {
  const stream = createEventStream<number>('test');
  let listening = 0;
  return {
    publish: stream.publish,
    listening: () => listening,
    stream: {
      subscribe(listener: (n: number) => void) {
        listening += 1;
        const leave = stream.subscribe(listener);
        return () => {
          listening -= 1;
          leave();
        };
      },
    },
  };
}

describe('useStreamEffect', () => {
  it('hands values to the newest handler while mounted and lets go on unmount', () => {
    const { stream, publish, listening } = countedStream();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Listener stream={stream} onValue={first} />);
    publish(1);
    view.rerender(<Listener stream={stream} onValue={second} />);
    publish(2);
    expect(listening()).toBe(1);

    view.unmount();
    publish(3);

    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[2]]);
    expect(listening()).toBe(0);
  });

  it('moves to a new stream and leaves the old one', () => {
    const a = countedStream();
    const b = countedStream();
    const onValue = jest.fn();
    const view = render(<Listener stream={a.stream} onValue={onValue} />);
    view.rerender(<Listener stream={b.stream} onValue={onValue} />);
    a.publish(1);
    b.publish(2);
    expect(onValue.mock.calls).toEqual([[2]]);
    expect([a.listening(), b.listening()]).toEqual([0, 1]);
  });
});
