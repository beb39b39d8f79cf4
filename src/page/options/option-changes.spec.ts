/*
 * Checks the two option functions against one table, so that the changed flag and the request body
 * are tested on the same input. Each row gives the held options, the ticked ids, the expected flag
 * and the expected body.
 */
import { Id, OptionItem } from '../../api';
import { optionChanges, optionsChanged } from './option-changes';

const held = (...ids: Id[]): OptionItem[] => ids.map((id) => ({ option: { id, name: String(id) } }));

describe('option changes', () => {
  it.each([
    ['nothing held, nothing ticked', held(), [], false, []],
    ['the preselection untouched', held('opt_a'), ['opt_a'], false, [{ id: 'opt_a', deleted: false }]],
    [
      'two ticked on a subscription that had none, in ticking order',
      held(),
      ['opt_b', 'opt_a'],
      true,
      [
        { id: 'opt_b', deleted: false },
        { id: 'opt_a', deleted: false },
      ],
    ],
    ['the only option unticked', held('opt_a'), [], true, [{ id: 'opt_a', deleted: true }]],
    [
      'an option the plan no longer offers, never ticked',
      held('opt_old', 'opt_a'),
      ['opt_a'],
      true,
      [
        { id: 'opt_old', deleted: true },
        { id: 'opt_a', deleted: false },
      ],
    ],
    [
      'one swapped for another of the same count',
      held('opt_a'),
      ['opt_b'],
      true,
      [
        { id: 'opt_a', deleted: true },
        { id: 'opt_b', deleted: false },
      ],
    ],
  ])('%s', (_, current, selected, changed, body) => {
    // In the swap row both lists have length 1, so only the search for opt_a among the ticked ids
    // reveals the change.
    expect(optionsChanged(current, selected)).toBe(changed);
    // toEqual compares arrays in order, so held options must come before added ones.
    expect(optionChanges(current, selected)).toEqual(body);
  });
});
