import { Id, OptionItem, OptionItemChange } from '../../api';

/** Whether the ticked options differ from those the subscription holds. */
export function optionsChanged(current: readonly OptionItem[], selected: readonly Id[]): boolean {
  return current.length !== selected.length || current.some((item) => !selected.includes(item.option.id));
}

/**
 * The `option_items` body: every option the subscription holds, dropped unless still ticked
 * (an option the plan no longer offers is never ticked, so it is dropped), then the newly ticked
 * ones in ticking order.
 */
export function optionChanges(current: readonly OptionItem[], selected: readonly Id[]): OptionItemChange[] {
  const held = current.map((item) => ({ id: item.option.id, deleted: !selected.includes(item.option.id) }));
  const added = selected.filter((id) => !held.some((item) => item.id === id)).map((id) => ({ id, deleted: false }));
  return [...held, ...added];
}
