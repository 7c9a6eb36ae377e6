/**
 * How the bench prints its figures: each one the moment it is measured, marked against its goal
 * where the figure names one ("(goal: ≤ 1.15×)", "(goal: under 60)"), and the machine's load, which
 * moves the timings.
 */
import { cpus, loadavg } from 'node:os';

export type Figure = { name: string; value: string };

const GOAL = /\(goal: (under|≤) (\d+(?:\.\d+)?) ?(×|%|ms)?\)/;

/**
 * "met" or "over" for a figure with a goal, else null. What is measured: with a unit (× or %),
 * the last number in that unit before the goal ("start path 1.02×, all scripts 1.04× (goal: ≤
 * 1.05×)" measures 1.04); without one, the first number.
 */
export function verdict({ value }: Figure): 'met' | 'over' | null {
  const goal = GOAL.exec(value);
  if (!goal) return null;
  const before = value.slice(0, goal.index);
  const unit = goal[3];
  const numbers = unit
    ? [...before.matchAll(new RegExp(`(\\d+(?:\\.\\d+)?) ?${unit}`, 'g'))].map((m) => m[1])
    : [/\d+(?:\.\d+)?/.exec(before)?.[0]];
  const measured = unit ? numbers.at(-1) : numbers[0];
  if (measured === undefined) return null;
  const [limit, actual] = [Number(goal[2]), Number(measured)];
  return (goal[1] === 'under' ? actual < limit : actual <= limit) ? 'met' : 'over';
}

export function machineLoad(): string {
  const [one, five] = loadavg();
  return `load average ${one!.toFixed(1)} (1 min), ${five!.toFixed(1)} (5 min) on ${cpus().length} CPUs`;
}

/** Prints one figure as soon as it is measured, and hands it back. */
export function report(figure: Figure): Figure {
  const mark = verdict(figure);
  console.log(`${figure.name}: ${figure.value}${mark ? `  [${mark}]` : ''}`);
  return figure;
}
