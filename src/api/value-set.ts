/** "waiting_activation" → "WaitingActivation": upper camel case, underscores dropped. */
export type ValueKey<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Capitalize<Head>}${ValueKey<Tail>}`
  : Capitalize<S>;

/** A value set: each wire text under its upper-camel-case key. */
export type ValueSet<V extends string> = { readonly [T in V as ValueKey<T>]: T };

export function valueKey<S extends string>(text: S): ValueKey<S> {
  return text
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('') as ValueKey<S>;
}

/** Builds a value set from its wire texts, keys in the order of the texts. */
export function valueSet<const V extends readonly string[]>(...texts: V): ValueSet<V[number]> {
  return Object.freeze(Object.fromEntries(texts.map((text) => [valueKey(text), text]))) as ValueSet<V[number]>;
}
