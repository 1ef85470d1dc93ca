import type { AutomaticChangeState } from './AutomaticChangeCubit';

const DAY_MS = 24 * 60 * 60_000;
const pad = (value: number) => String(value).padStart(2, '0');

function dayOf(time: number): number {
  const date = new Date(time);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "14:30", "tomorrow at 14:30", or "on 3 Jan at 14:30", in the phone's local time. */
export function formatChangeTime(at: number, now: number): string {
  const date = new Date(at);
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  const days = Math.round((dayOf(at) - dayOf(now)) / DAY_MS);
  if (days <= 0) return `at ${time}`;
  if (days === 1) return `tomorrow at ${time}`;
  const day = date.toLocaleDateString('en-GB', { day: 'numeric', month: 'short' });
  return `on ${day} at ${time}`;
}

/**
 * What the change is doing, in one line: when it comes next, after the last failure in words,
 * or why it is off.
 */
export function statusLine(
  state: Extract<AutomaticChangeState, { kind: 'ready' }>,
  now: number,
): string {
  const { settings, status, nextRunAt } = state;
  if (!settings.enabled) return status.turnedOff ?? 'Off';
  const next =
    nextRunAt === undefined
      ? 'Waiting for the phone to schedule the change'
      : `Next change ${formatChangeTime(nextRunAt, now)}`;
  if (state.changing) return 'Changing the wallpaper now…';
  return status.failure === undefined ? next : `Last change failed: ${status.failure}. ${next}`;
}
