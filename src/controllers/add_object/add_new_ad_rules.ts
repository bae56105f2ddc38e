import { type FormArguments, type LevelEntry, levelStep } from './posting_level_step';

/** The height of one level row (a dropdown, the Next Step button or the loading row) with its margins. */
export const LEVEL_ROW_HEIGHT = 70;

export type ContentKind = 'category' | 'brand' | 'model';

/** The chain of levels below the chosen main category, as far as the choices decide it. */
export interface LevelChain {
  /** How many levels are loaded. */
  readonly levelCount: number;
  /** The content kind of every level request made, in order. */
  readonly contentTrail: readonly string[];
  readonly content: string;
  readonly categoryId: string | null;
  readonly brandId: string;
  readonly modelId: string;
  readonly showNextStep: boolean;
}

/** What a choice leads to: the Next Step button with the form's arguments, or one more level to load. */
export type ChoiceEffect =
  | { readonly kind: 'nextStep'; readonly formArguments: FormArguments }
  | { readonly kind: 'load'; readonly categoryId: string; readonly content: string; readonly brandId: string };

export interface Choice {
  /** The chain cut back to the chosen level, the button hidden: what stands if the next level fails to load. */
  readonly cut: LevelChain;
  /** The chain once the choice is applied. */
  readonly next: LevelChain;
  readonly effect: ChoiceEffect;
}

/** The extra height of the expanded card: one row per level, and one for the Next Step button. */
export function levelsHeight(chain: Pick<LevelChain, 'levelCount' | 'showNextStep'>): number {
  return LEVEL_ROW_HEIGHT * (chain.levelCount + (chain.showNextStep ? 1 : 0));
}

export const EMPTY_CHAIN: LevelChain = {
  levelCount: 0,
  contentTrail: [],
  content: '',
  categoryId: null,
  brandId: '',
  modelId: '',
  showNextStep: false,
};

/** A new chain below a main category: its first level is its sub-categories. */
export function startChain(previous: LevelChain, parentId: string | null): LevelChain {
  return {
    levelCount: 0,
    contentTrail: [...previous.contentTrail, 'category'],
    content: 'category',
    categoryId: parentId,
    brandId: '',
    modelId: '',
    showNextStep: false,
  };
}

/** The levels after `levelIndex` dropped and the button hidden, before the choice itself is decided. */
function cutBack(chain: LevelChain, levelIndex: number): LevelChain {
  const keep = Math.min(chain.levelCount, levelIndex + 1);
  const dropped = chain.levelCount - keep;
  const trail = [...chain.contentTrail];
  for (let i = 0; i < dropped && trail.length > levelIndex + 1; i++) trail.pop();
  return {
    ...chain,
    levelCount: keep,
    contentTrail: trail,
    content: dropped > 0 ? (trail[trail.length - 1] ?? chain.content) : chain.content,
    showNextStep: false,
  };
}

/**
 * A choice of `entry` at level `levelIndex` below the main category `mainParentId`: the chain is cut back to that
 * level, then the entry decides whether it takes ads itself (the Next Step button) or leads one level deeper.
 */
export function chooseEntry(chain: LevelChain, entry: LevelEntry, levelIndex: number, mainParentId: string): Choice {
  const cut = cutBack(chain, levelIndex);
  const step = levelStep(cut, entry, mainParentId);
  if (step.kind === 'form') {
    return {
      cut,
      next: { ...cut, showNextStep: true },
      effect: { kind: 'nextStep', formArguments: step.formArguments },
    };
  }
  const next: LevelChain = { ...cut, ...step.next, contentTrail: [...cut.contentTrail, step.next.content] };
  return {
    cut,
    next,
    effect: { kind: 'load', categoryId: next.categoryId ?? '', content: next.content, brandId: next.brandId },
  };
}

/** The main categories in two columns: the first takes the larger half. */
export function splitColumns<T>(categories: readonly T[]): { first: T[]; second: T[] } {
  const first: T[] = [];
  const second: T[] = [];
  for (const category of categories) {
    if (categories.length / 2 > first.length) first.push(category);
    else second.push(category);
  }
  return { first, second };
}
