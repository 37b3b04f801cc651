import type { SettleAccount } from '../../domain';

/** A kind of home sensor, shown as a card of the smart-home page. */
export interface SmartDeviceKind {
  name: string;
  /** A glyph of the app's own icon font. */
  url: string;
  /** The settlement account type of the kind's service; only the smoke detector has one. */
  serviceType?: number;
  /** Whether the customer subscribes to it. */
  isOpenService: boolean;
}

export const smartDeviceKinds: readonly SmartDeviceKind[] = Object.freeze([
  { name: '烟雾探测器', url: 'btn-smoke-prober', serviceType: 51, isOpenService: false },
  { name: '门磁感应', url: 'btn-door-launch', isOpenService: true },
  { name: '红外幕帘', url: 'btn-infrared-launch', isOpenService: false },
  { name: '煤气告罄', url: 'btn-fire', isOpenService: false },
]);

/** The subscribed mark of each kind, by position. */
export type SubscribedMarks = readonly boolean[];

export const initialMarks = (kinds: readonly SmartDeviceKind[]): SubscribedMarks =>
  kinds.map((kind) => kind.isOpenService);

const holdsType = (accounts: readonly SettleAccount[], serviceType: number | undefined): boolean =>
  serviceType !== undefined && accounts.some((row) => String(row?.serviceType) === String(serviceType));

/**
 * Adds the marks of the kinds whose service type is among the accounts' types. A mark once set is
 * never taken away. Gives the same list back when nothing changed, so a caller can keep it.
 */
export function markSubscribed(
  marks: SubscribedMarks,
  kinds: readonly SmartDeviceKind[],
  accounts: readonly SettleAccount[] | undefined,
): SubscribedMarks {
  const rows = Array.isArray(accounts) ? accounts : [];
  const next = kinds.map((kind, index) => marks[index] === true || holdsType(rows, kind.serviceType));
  return next.every((mark, index) => mark === marks[index]) ? marks : next;
}

/** Two cards to a row, 20 from each side, the rest of the row between them. */
export const cardWidth = (windowWidth: number): number => 0.48 * (windowWidth - 40);

export interface DetailsTarget {
  routeName: 'MemberDetailsPage' | 'Store';
  params: { item: SmartDeviceKind };
}

/** A subscribed kind opens its membership; any other the Store tab, to buy the service. */
export function detailsTarget(kind: SmartDeviceKind): DetailsTarget {
  return { routeName: kind.isOpenService ? 'MemberDetailsPage' : 'Store', params: { item: kind } };
}

/** The account type a membership page asks for: the kind's service type, or the empty text. */
export const accountTypeOf = (item: SmartDeviceKind | undefined): number | '' => item?.serviceType ?? '';
