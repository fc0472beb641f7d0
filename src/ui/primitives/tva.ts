import { tv } from "tailwind-variants/config";

type ClassMap = Record<string, string | string[]>;
type VariantTable = Record<string, ClassMap>;
type CompoundRow = Record<string, unknown> & { class?: string | string[]; className?: string | string[] };

export interface Recipe {
  base?: string | string[];
  variants?: VariantTable;
  compoundVariants?: CompoundRow[];
  parentVariants?: VariantTable;
  parentCompoundVariants?: CompoundRow[];
  defaultVariants?: Record<string, unknown>;
  slots?: never;
}

export type RecipeProps = Record<string, unknown> & {
  parentVariants?: Record<string, unknown>;
  class?: string;
  className?: string;
};

/** The merge step knows the kit's own steps, so a caller's class displaces the recipe's one of the same kind. */
export const TV_OPTIONS = {
  twMergeConfig: {
    extend: {
      classGroups: {
        "font-size": [{ text: ["2xs"] }],
        shadow: [{ shadow: ["soft-1", "soft-2", "soft-3"] }],
      },
    },
  },
};

function mergeTables(parent: VariantTable, own: VariantTable): VariantTable {
  const merged: VariantTable = { ...parent };
  for (const [key, values] of Object.entries(own)) merged[key] = { ...(parent[key] ?? {}), ...values };
  return merged;
}

/**
 * Prepares a recipe: parent tables are merged under the recipe's own ones, and values missing from the
 * part's props are taken from the `parentVariants` that its kit root published.
 */
export function tva(recipe: Recipe, options?: Record<string, unknown>) {
  const { parentVariants = {}, parentCompoundVariants = [], ...rest } = recipe;
  const variants = mergeTables(parentVariants, rest.variants ?? {});
  const compoundVariants =
    parentCompoundVariants.length > 0 ? [...parentCompoundVariants, ...(rest.compoundVariants ?? [])] : rest.compoundVariants;
  const fn = tv({ ...rest, variants, compoundVariants } as never, { ...TV_OPTIONS, ...options } as never) as unknown as (
    props: Record<string, unknown>,
  ) => string;
  return ({ parentVariants: published = {}, ...props }: RecipeProps = {}): string => {
    const values: Record<string, unknown> = { ...published };
    for (const [key, value] of Object.entries(props)) if (value !== undefined) values[key] = value;
    return fn(values);
  };
}

/** Merges class lists, later names winning over earlier ones of the same kind. */
export const cn = tva({});
export const mergeClasses = (...lists: (string | undefined | false | null)[]) =>
  cn({ class: lists.filter(Boolean).join(" ") });

export const isWeb = false;
