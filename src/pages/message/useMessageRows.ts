import { useCallback, useEffect, useRef, useState } from 'react';
import type { MessageOrder } from '../../domain';
import { useAppDispatch, useAppSelector } from '../../store';
import { requireUserId } from '../../utils/session';
import { messageQuery } from './notices';

/**
 * The message rows of the page's last completed load, and the load itself. Each completed load
 * replaces the rows with the model's list as that load left it; without a signed-in user nothing
 * is sent and the client goes to "Login".
 */
export function useMessageRows(): { rows: readonly MessageOrder[]; load: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const messageList = useAppSelector((state) => state.message.messageList);
  const [completed, setCompleted] = useState(0);
  const [taken, setTaken] = useState(0);
  const [rows, setRows] = useState<readonly MessageOrder[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The drawing after a completion reads the list that load stored.
  if (taken !== completed) {
    setTaken(completed);
    setRows(messageList);
  }

  const load = useCallback(async () => {
    const receiverUserId = requireUserId();
    if (receiverUserId === undefined) return;
    await dispatch({ type: 'message/getMessage', payload: messageQuery(receiverUserId) }).catch(
      () => undefined,
    );
    if (mounted.current) setCompleted((count) => count + 1);
  }, [dispatch]);

  return { rows, load };
}
