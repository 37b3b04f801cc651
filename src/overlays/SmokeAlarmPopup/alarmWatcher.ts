import type { HomeState } from '../../models/home';
import type { AppDispatch } from '../../store';
import type { Id } from '../../utils/session';
import { ownsOrder, pendingAlarmId, pushedAlarmId } from './alarmOrder';

/** What the popup shows of a looked-up alarm order. */
export interface LoadedAlarm {
  orderId: Id;
  cmmAddr?: unknown;
  timeCreate?: unknown;
}

export interface AlarmWatcherParts {
  dispatch: AppDispatch;
  /** The home state as it is now. */
  home: () => HomeState;
  /** The signed-in customer's id, if any. */
  custId: () => Id | undefined;
  show: (alarm: LoadedAlarm) => void;
}

export interface AlarmWatcher {
  /** Called after every change of the home state or of the popup's own state. */
  changed(): void;
}

type Outcome = 'shown' | 'dropped' | 'failed';

interface Flight {
  /** A change came while this look-up ran; a failed look-up then tries once more. */
  sawChange: boolean;
}

/**
 * Loads the pushed alarm order while the home push flag is raised and hands it to the popup after
 * lowering the flag. A failed look-up keeps the flag raised, so the next change tries again.
 */
export function createAlarmWatcher(parts: AlarmWatcherParts): AlarmWatcher {
  // At most one look-up per order runs at a time, however often the state changes meanwhile.
  const flights = new Map<string, Flight>();

  const lowerFlag = () => parts.dispatch({ type: 'home/updateIsPushAction' });
  const isCurrent = (key: string) => String(pushedAlarmId(parts.home()) ?? '') === key;

  async function settle(id: Id, key: string): Promise<Outcome> {
    // Nobody is signed in: nothing is shown and nothing is asked on anyone's behalf.
    if (parts.custId() === undefined) {
      await lowerFlag();
      return 'dropped';
    }
    const record = await parts.dispatch({
      type: 'home/selectOrderDataForPush',
      payload: { custOrderId: [id] },
    });
    // A newer alarm took this one's place meanwhile; its own look-up shows it.
    if (!isCurrent(key)) return 'dropped';
    const row = record?.isSelectOrderData === true ? record.datas[0] : undefined;
    if (row === undefined) return 'failed';
    await lowerFlag();
    // Someone else's order: lowered so it is not asked for again, but never shown.
    if (!ownsOrder(row, parts.custId())) return 'dropped';
    parts.show({ orderId: id, cmmAddr: row.cmmAddr, timeCreate: row.timeCreate });
    return 'shown';
  }

  async function lookUp(id: Id, key: string): Promise<void> {
    const flight: Flight = { sawChange: false };
    flights.set(key, flight);
    let outcome: Outcome = 'failed';
    try {
      outcome = await settle(id, key);
    } catch {
      outcome = 'failed';
    } finally {
      flights.delete(key);
    }
    if (outcome === 'failed' && flight.sawChange) changed();
  }

  function changed(): void {
    const id = pendingAlarmId(parts.home());
    if (id === undefined) return;
    const key = String(id);
    const running = flights.get(key);
    if (running) {
      running.sawChange = true;
      return;
    }
    void lookUp(id, key);
  }

  return { changed };
}
