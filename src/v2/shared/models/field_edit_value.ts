// One choice of a multi-step flow. Choices are chained through `dependents`:
// editing, restoring or clearing a choice does the same to every choice that
// depends on it. Choosing again the value that was there before an edit
// brings the later choices back; choosing a different one clears them.
import { ChangeNotifier, type Equatable } from '@/common/change_notifier';

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Equatable).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}

export class FieldEditValue<T> extends ChangeNotifier {
  private current?: T;
  private saved?: T;
  /** The choices that depend on this one, in order; the flow fills it once. */
  readonly dependents: (FieldEditValue<unknown> | null | undefined)[] = [];

  constructor({ defaultValue }: { defaultValue?: T } = {}) {
    super();
    this.current = defaultValue;
  }

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (!this.editing && same(next, this.current)) {
      this.current = next;
      return;
    }
    if (this.editing && same(next, this.saved)) {
      this.rollback();
      return;
    }
    this.clear();
    this.current = next;
    this.notifyListeners();
  }

  /** The choice as it was before the running edit. */
  get savedValue(): T | undefined {
    return this.saved;
  }

  private get editing(): boolean {
    return this.saved !== undefined && this.saved !== null;
  }

  /** Empties the choice (and the later ones), keeping what they were. No notification. */
  readonly edit = (): void => {
    if (this.editing) return;
    this.saved = this.current;
    this.current = undefined;
    this.visitDependents((d) => d.edit());
  };

  /** Puts back the choice (and the later ones) as it was before the edit. No notification. */
  readonly rollback = (): void => {
    if (!this.editing) return;
    this.current = this.saved;
    this.saved = undefined;
    this.visitDependents((d) => d.rollback());
  };

  /** Forgets the choice (and the later ones), saved values included. No notification. */
  readonly clear = (): void => {
    if (this.absent(this.current) && this.absent(this.saved)) return;
    this.current = undefined;
    this.saved = undefined;
    this.visitDependents((d) => d.clear());
  };

  private absent(v: T | undefined): boolean {
    return v === undefined || v === null;
  }

  // A dependent added or removed during a visit is a programming error.
  private visitDependents(action: (dependent: FieldEditValue<unknown>) => void): void {
    const length = this.dependents.length;
    for (let i = 0; i < length; i++) {
      const dependent = this.dependents[i];
      if (dependent) action(dependent);
      if (this.dependents.length !== length) {
        throw new Error('Concurrent modification during iteration: the dependents changed during a visit');
      }
    }
  }
}
