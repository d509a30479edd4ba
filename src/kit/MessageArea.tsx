import './MessageArea.css';
import { useEffect } from 'react';
import { dismissMessage, shownMessage } from '../platform/FlashMessage.ts';
import { useSignal } from '../platform/view/contexts.ts';
import { Icon } from './Icon.tsx';

const WARNING_MS = 6000;

/** Shows what `FlashMessage` is told. A warning goes by itself; an error stays until it is closed. */
export function MessageArea() {
  const message = useSignal(shownMessage);

  useEffect(() => {
    if (message?.style !== 'warning') return;
    const timer = setTimeout(dismissMessage, WARNING_MS);
    return () => clearTimeout(timer);
  }, [message]);

  // Screen readers announce changes only to a region that was there before.
  return (
    <div className="message-area" role="alert">
      {message && (
        <div key={message.id} className={`flash-message ${message.style}`}>
          <p>{message.text}</p>
          <button type="button" aria-label="Close message" onClick={dismissMessage}>
            <Icon name="times" />
          </button>
        </div>
      )}
    </div>
  );
}
