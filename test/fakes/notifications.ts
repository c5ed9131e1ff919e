// Stand-in for expo-notifications under jest: the calls the app makes, with the
// behaviour the library shows on Android, plus `__fake` controls for tests.
// Signatures follow the library's own type definitions.
import type {
  NotificationChannel,
  NotificationChannelInput,
  NotificationHandler,
  NotificationPermissionsStatus,
  NotificationRequest,
  NotificationRequestInput,
  NotificationTrigger,
} from 'expo-notifications';

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

export enum AndroidNotificationVisibility {
  UNKNOWN = 0,
  PUBLIC = 1,
  PRIVATE = 2,
  SECRET = 3,
}

export enum SchedulableTriggerInputTypes {
  CALENDAR = 'calendar',
  DAILY = 'daily',
  WEEKLY = 'weekly',
  MONTHLY = 'monthly',
  YEARLY = 'yearly',
  DATE = 'date',
  TIME_INTERVAL = 'timeInterval',
}

export type FakeOperation =
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'getNotificationChannelAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
  | 'cancelAllScheduledNotificationsAsync'
  | 'getAllScheduledNotificationsAsync';

/**
 * How a call fails: 'reject' answers a rejected promise (the native side
 * failed, or the web build's "unavailable" error); 'throw' throws before any
 * promise exists, as calling a function that is missing on the platform does.
 */
export type FailureMode = 'reject' | 'throw';

export type FailureOptions = {
  message?: string;
  mode?: FailureMode;
  /** Calls that still succeed before the failures start. */
  skip?: number;
  /** How many calls fail; all later ones when left out. */
  times?: number;
};

/**
 * How a listed date trigger reports its time: 'value' is what Android gives
 * (`{ type: 'date', value: ms }`); 'date' is the typed input form with a Date.
 */
export type DateTriggerForm = 'value' | 'date';

export type ScheduledEntry = {
  identifier: string;
  title: string | null;
  body: string | null;
  channelId: string | null;
  fireAt: number;
  trigger: NotificationTrigger;
};

type PermissionState = { status: PermissionStatus; canAskAgain: boolean };
type Failure = Required<FailureOptions>;
type Stored = {
  request: NotificationRequest;
  fireAt: number;
  channelId: string | null;
  /** A trigger listed exactly as given, bypassing the usual form. */
  listedAs?: NotificationTrigger;
};

const state = {
  permission: undecided(),
  promptAnswer: grantedState(),
  prompts: 0,
  channels: new Map<string, NotificationChannel>(),
  schedule: new Map<string, Stored>(),
  delivered: [] as NotificationRequest[],
  failures: new Map<FakeOperation, Failure>(),
  calls: [] as { name: FakeOperation; args: unknown[] }[],
  now: null as number | null,
  dateTriggerForm: 'value' as DateTriggerForm,
  nextId: 1,
};

// The foreground handler lives in the JS run, not on the device: reset keeps it.
let installedHandler: NotificationHandler | null = null;
let handlerInstalls = 0;

function undecided(): PermissionState {
  return { status: PermissionStatus.UNDETERMINED, canAskAgain: true };
}

function grantedState(): PermissionState {
  return { status: PermissionStatus.GRANTED, canAskAgain: true };
}

function now(): number {
  return state.now ?? Date.now();
}

/** Records the call and answers the failure set for it, if one is due now. */
function takeFailure(name: FakeOperation, args: unknown[]): Failure | null {
  state.calls.push({ name, args });
  const failure = state.failures.get(name);
  if (!failure) return null;
  if (failure.skip > 0) {
    state.failures.set(name, { ...failure, skip: failure.skip - 1 });
    return null;
  }
  if (failure.times <= 1) state.failures.delete(name);
  else state.failures.set(name, { ...failure, times: failure.times - 1 });
  return failure;
}

// Native calls are handled in the order they are made and answered later, so
// the effect happens at once and the promise settles on a later tick.
function nativeCall<T>(name: FakeOperation, args: unknown[], body: () => T): Promise<T> {
  const failure = takeFailure(name, args);
  if (failure?.mode === 'throw') throw new Error(failure.message);
  if (failure) return Promise.reject(new Error(failure.message));
  try {
    return Promise.resolve(body());
  } catch (error) {
    return Promise.reject(error);
  }
}

function permissionResponse(): NotificationPermissionsStatus {
  const { status, canAskAgain } = state.permission;
  return {
    status: status as any,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain,
    expires: 'never',
  };
}

function toTimestamp(date: unknown): number {
  const ms = date instanceof Date ? date.getTime() : date;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) {
    throw new Error('Invalid value provided as date of trigger.');
  }
  return ms;
}

function listedTrigger(stored: Stored): NotificationTrigger {
  if (stored.listedAs !== undefined) return stored.listedAs;
  const input = stored.request.trigger as any;
  if (input.type === SchedulableTriggerInputTypes.TIME_INTERVAL) {
    return {
      type: 'timeInterval',
      repeats: false,
      seconds: input.seconds,
      channelId: stored.channelId,
    } as any;
  }
  if (state.dateTriggerForm === 'date') {
    return { type: 'date', date: new Date(stored.fireAt), channelId: stored.channelId } as any;
  }
  return { type: 'date', repeats: false, value: stored.fireAt, channelId: stored.channelId } as any;
}

function deliverDue(): void {
  const due = [...state.schedule.values()]
    .filter((stored) => stored.fireAt <= now())
    .sort((a, b) => a.fireAt - b.fireAt);
  for (const stored of due) {
    state.schedule.delete(stored.request.identifier);
    state.delivered.push(stored.request);
  }
}

export function setNotificationHandler(handler: NotificationHandler | null): void {
  const failure = takeFailure('setNotificationHandler', [handler]);
  if (failure) throw new Error(failure.message);
  installedHandler = handler;
  handlerInstalls += 1;
}

export function setNotificationChannelAsync(
  channelId: string,
  channel: NotificationChannelInput,
): Promise<NotificationChannel | null> {
  return nativeCall('setNotificationChannelAsync', [channelId, channel], () => {
    const existing = state.channels.get(channelId);
    // Android lets an app change only the name and description of a channel it made.
    const next: NotificationChannel = existing
      ? {
          ...existing,
          name: channel.name,
          description: channel.description ?? existing.description,
        }
      : {
          id: channelId,
          name: channel.name,
          importance: channel.importance,
          bypassDnd: channel.bypassDnd ?? false,
          description: channel.description ?? null,
          groupId: channel.groupId ?? null,
          lightColor: channel.lightColor ?? '#00000000',
          lockscreenVisibility:
            channel.lockscreenVisibility ?? (AndroidNotificationVisibility.UNKNOWN as any),
          showBadge: channel.showBadge ?? true,
          sound: channel.sound === null ? null : 'default',
          audioAttributes: {
            usage: 5,
            contentType: 4,
            flags: { enforceAudibility: false, requestHardwareAudioVideoSynchronization: false },
            ...channel.audioAttributes,
          } as any,
          vibrationPattern: channel.vibrationPattern ?? null,
          enableLights: channel.enableLights ?? false,
          enableVibrate: channel.enableVibrate ?? false,
        };
    state.channels.set(channelId, next);
    return { ...next };
  });
}

export function getNotificationChannelAsync(
  channelId: string,
): Promise<NotificationChannel | null> {
  return nativeCall('getNotificationChannelAsync', [channelId], () => {
    const channel = state.channels.get(channelId);
    return channel ? { ...channel } : null;
  });
}

export function getPermissionsAsync(): Promise<NotificationPermissionsStatus> {
  return nativeCall('getPermissionsAsync', [], permissionResponse);
}

export function requestPermissionsAsync(
  permissions?: unknown,
): Promise<NotificationPermissionsStatus> {
  return nativeCall(
    'requestPermissionsAsync',
    permissions === undefined ? [] : [permissions],
    () => {
      // The system shows its dialog only while the permission is open to asking.
      if (state.permission.status !== PermissionStatus.GRANTED && state.permission.canAskAgain) {
        state.prompts += 1;
        state.permission = { ...state.promptAnswer };
      }
      return permissionResponse();
    },
  );
}

export function scheduleNotificationAsync(request: NotificationRequestInput): Promise<string> {
  return nativeCall('scheduleNotificationAsync', [request], () => {
    const trigger = request.trigger as any;
    if (trigger === undefined) {
      throw new TypeError('Encountered an `undefined` notification trigger.');
    }
    if (trigger === null || typeof trigger !== 'object' || !('type' in trigger)) {
      throw new Error('This fake schedules only date and time-interval triggers.');
    }
    let fireAt: number;
    if (trigger.type === SchedulableTriggerInputTypes.DATE) {
      fireAt = toTimestamp(trigger.date);
    } else if (trigger.type === SchedulableTriggerInputTypes.TIME_INTERVAL && !trigger.repeats) {
      fireAt = now() + trigger.seconds * 1000;
    } else {
      throw new Error(`This fake does not schedule "${String(trigger.type)}" triggers.`);
    }
    const identifier = request.identifier ?? `fake-${state.nextId++}`;
    state.schedule.delete(identifier);
    // Android drops a date that will not come again instead of storing it.
    if (fireAt < now()) return identifier;
    const content = request.content;
    state.schedule.set(identifier, {
      fireAt,
      channelId: typeof trigger.channelId === 'string' ? trigger.channelId : null,
      request: {
        identifier,
        content: {
          title: content.title ?? null,
          subtitle: content.subtitle ?? null,
          body: content.body ?? null,
          data: content.data ?? {},
          categoryIdentifier: content.categoryIdentifier ?? null,
          sound: content.sound === true || content.sound === 'default' ? 'default' : null,
        },
        trigger: { ...trigger },
      },
    });
    return identifier;
  });
}

export function cancelAllScheduledNotificationsAsync(): Promise<void> {
  return nativeCall('cancelAllScheduledNotificationsAsync', [], () => {
    state.schedule.clear();
  });
}

export function getAllScheduledNotificationsAsync(): Promise<NotificationRequest[]> {
  return nativeCall('getAllScheduledNotificationsAsync', [], () =>
    // The device promises no order; newest first here, so nothing may rely on one.
    [...state.schedule.values()]
      .reverse()
      .map((stored) => ({ ...stored.request, trigger: listedTrigger(stored) })),
  );
}

export const __fake = {
  /** A fresh device: undecided permission, prompt grants, no channel, nothing scheduled. */
  reset(): void {
    state.permission = undecided();
    state.promptAnswer = grantedState();
    state.prompts = 0;
    state.channels = new Map();
    state.schedule = new Map();
    state.delivered = [];
    state.failures = new Map();
    state.calls = [];
    state.now = null;
    state.dateTriggerForm = 'value';
    state.nextId = 1;
  },
  setPermission(status: PermissionStatus | `${PermissionStatus}`, canAskAgain = true): void {
    state.permission = { status: status as PermissionStatus, canAskAgain };
  },
  /** What the permission becomes when the learner answers the system dialog. */
  setPromptAnswer(status: PermissionStatus | `${PermissionStatus}`, canAskAgain = true): void {
    state.promptAnswer = { status: status as PermissionStatus, canAskAgain };
  },
  /** How many times the system dialog was shown. */
  prompts(): number {
    return state.prompts;
  },
  failOn(name: FakeOperation, options: FailureOptions = {}): void {
    state.failures.set(name, {
      message: options.message ?? `${name} failed`,
      mode: options.mode ?? 'reject',
      skip: options.skip ?? 0,
      times: options.times ?? Infinity,
    });
  },
  /** Every call made since the last reset, in order. */
  calls(name?: FakeOperation): { name: FakeOperation; args: unknown[] }[] {
    return state.calls.filter((call) => name === undefined || call.name === name);
  },
  channel(channelId: string): NotificationChannel | undefined {
    return state.channels.get(channelId);
  },
  /** What is scheduled, earliest first. */
  scheduled(): ScheduledEntry[] {
    return [...state.schedule.values()]
      .sort((a, b) => a.fireAt - b.fireAt)
      .map((stored) => ({
        identifier: stored.request.identifier,
        title: stored.request.content.title,
        body: stored.request.content.body,
        channelId: stored.channelId,
        fireAt: stored.fireAt,
        trigger: stored.request.trigger,
      }));
  },
  /** Notifications that have fired, in firing order. */
  delivered(): NotificationRequest[] {
    return [...state.delivered];
  },
  /**
   * Moves the device clock. Due notifications fire and leave the schedule, as
   * on the phone; with `deliver: false` the alarms are late (an idle phone
   * holds inexact alarms back) and past ones stay listed.
   */
  setNow(ms: number, options: { deliver?: boolean } = {}): void {
    state.now = ms;
    if (options.deliver !== false) deliverDue();
  },
  setDateTriggerForm(form: DateTriggerForm): void {
    state.dateTriggerForm = form;
  },
  /**
   * Puts a notification straight into the schedule, listed with a trigger of
   * the test's own making; it fires at `fireAt` (never, when left out).
   */
  addScheduled(identifier: string, trigger: unknown, fireAt = Infinity): void {
    state.schedule.set(identifier, {
      fireAt,
      channelId: null,
      listedAs: trigger as any,
      request: {
        identifier,
        content: { title: null, subtitle: null, body: null, categoryIdentifier: null, sound: null },
        trigger: trigger as any,
      },
    });
  },
  handler(): NotificationHandler | null {
    return installedHandler;
  },
  handlerInstalls(): number {
    return handlerInstalls;
  },
};
