/*
 * Tests the filter form's controller against the demo server: its first load, retries after
 * failures, chip changes, the search it opens and the choices it starts with. Most tests build the
 * controller through `form`, which returns while the first load is still running, then wait for
 * `isLoading` to drop before touching fields. Failures are produced by replacing the filters route
 * with a 500 or a broken reply. Fields are addressed by group index and field index. The last
 * block needs no controller and calls `defaultChoices` directly on groups built by hand.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { Routes } from '../../common/app_routes';
import { navigation, overlays, registry } from '../../core';
import { Category } from '../../models/category';
import { FilterGroup } from '../../models/filter_group';
import { guestSession, sent, stackOf } from '../authentication/auth_test_kit';
import { defaultChoices, FilterDetailsController } from './filter_details_controller';

const PATH = '/api/v2/getFilters/view';
/**
 * Reads the recorded requests anew on each call, so it can be polled while loads are still going
 * out.
 */
const loads = () => sent(PATH).map((request) => request.query);

/**
 * The controller is built outside the registry, so `onInit` is called by hand. The load is not
 * awaited, which lets a test act in the middle of it.
 */
async function form(args: unknown[]): Promise<FilterDetailsController> {
  const data = await guestSession();
  await stackOf(Routes.filterDetails);
  const controller = new FilterDetailsController({ data, args });
  controller.onInit();
  return controller;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the form', () => {
  it('from the main home: "null" and no category, then the first chip, the special fields’ first options', async () => {
    const controller = await form([null]);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // A null argument reaches the server as the text 'null', and the category is empty because no
    // chip is known before the first reply.
    expect(loads()).toEqual([{ main_category_id: 'null', category_id: '' }]);
    expect(controller.selectedCategory?.id).toBe('30');
    const { type_rent: rent, currency } = controller.special;
    expect(rent && controller.choiceAt(rent.group, rent.field).single?.value).toBe('sale');
    expect(currency && controller.choiceAt(currency.group, currency.field).single?.value).toBe('1');
    expect(controller.showPeriod).toBe(false);
    if (!rent) throw new Error('the demo has a deal type');
    // Moves the deal type from its first option, 'sale', to its second, which brings up the
    // period; the reset below goes back to the first and hides it again.
    controller.choose(rent.group, rent.field, { single: rent.item.options?.[1] ?? null });
    expect(controller.showPeriod).toBe(true);
    controller.reset();
    expect(controller.showPeriod).toBe(false);
  });

  it('a reset during the first load leaves that load to build the form', async () => {
    const controller = await form(['12']);
    controller.reset();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.isFieldsLoading).toBe(false);
    expect(controller.filterGroups?.length).toBeGreaterThan(0);
    // A single request shows that the reset neither restarted the load nor added one.
    expect(loads()).toHaveLength(1);
  });

  it('a category record as argument stands for its id', async () => {
    const controller = await form([new Category({ id: '2', name: 'Cars' })]);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(loads()[0]?.main_category_id).toBe('2');
    const condition = controller.filterGroups?.[0]?.fields[2];
    // Confirms that the field at group 0, index 2 is the condition, so the check of `choiceAt(0,
    // 2)` below is about the right field.
    expect(condition?.searchName).toBe('condition');
    expect(controller.choiceAt(0, 2).single?.value).toBe('any');
  });

  it('failed loads: a banner on the 1st and 4th, a retry every 30 s, none after closing', async () => {
    // Only the timeout functions are faked, so the pending timer count can reveal the waiting
    // retry.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(apiPath(PATH), () => HttpResponse.json({}, { status: 500 })));
    const controller = await form(['12']);
    const banners: number[] = [];
    for (let load = 1; load <= 4; load += 1) {
      await vi.waitFor(() => expect(loads()).toHaveLength(load));
      // The retry is set right after the banner: once it waits, the load has been judged.
      await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
      if (overlays.current) banners.push(load);
      // Closed in each round, so a banner seen in the next round belongs to that round's load.
      // Moving on 30 seconds then fires the retry.
      overlays.closeAllSnackbars();
      await vi.advanceTimersByTimeAsync(30_000);
    }
    expect(banners).toEqual([1, 4]);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(60_000);
    // The advance that ends the fourth round sends the fifth load. The 60 seconds after closing
    // would fit two more retries, and none comes.
    expect(loads()).toHaveLength(5);
  });

  it('leaving the form closes its failure banner, which would otherwise stay over the page below', async () => {
    server.use(http.get(apiPath(PATH), () => HttpResponse.json({}, { status: 500 })));
    const data = await guestSession();
    await stackOf(Routes.filterDetails);
    const route = navigation.top?.id ?? null;
    // Registers the controller under the page's route, so that leaving the route closes it; a
    // controller from `form` has no such tie.
    const controller = registry.withRoute(route, () =>
      registry.put(FilterDetailsController, new FilterDetailsController({ data, args: ['12'] }), 'visit'),
    );
    // The banner has to be up before going back, or its absence afterwards would prove nothing.
    await vi.waitFor(() => expect(overlays.current).not.toBeNull());
    expect(navigation.systemBack()).toBe(true);
    expect(controller.isClosed).toBe(true);
    expect(overlays.current).toBeNull();
  });

  it('a reply that fails half way is no form at all', async () => {
    // The reply is a 200 whose first group is sound and whose second cannot be built. The form
    // must stay null rather than show group 'a' alone.
    server.use(
      http.get(apiPath(PATH), () =>
        HttpResponse.json({
          filter: [
            { title: 'a', fields: [] },
            { title: 'b', fields: [{ type: 'table', have_children: 1, field_data: [{ id: '7' }] }] },
          ],
        }),
      ),
    );
    const controller = await form(['12']);
    await vi.waitFor(() => expect(loads()).toHaveLength(1));
    // The request is recorded before its reply has been handled, so a short real wait gives the
    // reply time to be judged.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(controller.filterGroups).toBeNull();
    expect(controller.isLoading).toBe(true);
    controller.onClose();
  });

  it('a failed chip reload puts back the chip, the definition and the choices', async () => {
    const controller = await form(['12']);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    controller.choose(1, 0, { from: '100', to: '500' });
    const groups = controller.filterGroups;
    // Replaced only after the first load succeeded, so there is a working form to fall back to.
    server.use(http.get(apiPath(PATH), () => HttpResponse.json({}, { status: 500 })));
    await controller.chooseCategory(new Category({ id: '31', name: 'Commercial' }));
    expect(controller.selectedCategory?.id).toBe('30');
    // Compares by identity: the earlier definition itself is put back, not an equal copy.
    expect(controller.filterGroups).toBe(groups);
    expect(controller.choiceAt(1, 0)).toMatchObject({ from: '100', to: '500' });
    expect(controller.isFieldsLoading).toBe(false);
  });
});

describe('Search', () => {
  it('opens the results with the form’s main category, the chip and the query', async () => {
    const controller = await form(['12']);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    controller.choose(1, 0, { from: '100', to: '500' });
    controller.search();
    expect(navigation.top?.name).toBe(Routes.filterResult);
    const [main, chip, query, kind, count] = navigation.top?.arguments ?? [];
    expect([main, chip, kind, count]).toEqual(['12', '30', '0', null]);
    // Only the price was set by the test; the deal type and the currency come from their starting
    // choices.
    expect(JSON.parse(String(query)).map((entry: { search_name: string }) => entry.search_name)).toEqual([
      'type_rent',
      'price',
      'currency',
    ]);
  });
});

describe('the choices a form starts with', () => {
  // The same values serve as shown and as searched texts. `extra` is spread last, so it can add to
  // or override the defaults.
  const field = (search_name: string, values: string[], extra: object = {}) => ({
    name: search_name,
    type: 'customSelect',
    search_name,
    field_data: values,
    search_field_data: values,
    ...extra,
  });
  // Takes one array of fields per group and returns the starting values in the same shape, with
  // null where a field starts without a choice.
  const starts = (...groups: object[][]) =>
    defaultChoices(groups.map((fields) => FilterGroup.fromMap({ title: 't', fields }))).map((group) =>
      group.map((choice) => choice.single?.value ?? null),
    );

  // In the second case the later 'type_rent' takes the starting choice, so the earlier one stays
  // null while 'period' keeps 'month'. In the third, 'rooms' starts at '1' through its
  // fixed-option mark, and 'floor', neither special nor marked, starts with nothing.
  it.each([
    {
      name: 'two currency fields: only the last, which has the control',
      groups: [[field('currency', ['USD', 'EUR'])], [field('currency', ['SYP', 'TRY'])]],
      want: [[null], ['SYP']],
    },
    {
      name: 'each special name its own last field',
      groups: [[field('type_rent', ['sale']), field('period', ['month']), field('type_rent', ['rent'])]],
      want: [[null, 'month', 'rent']],
    },
    {
      name: 'a fixed-option field of any name keeps its first option',
      groups: [[field('rooms', ['1', '2'], { is_fixed_option: '1' }), field('floor', ['3'])]],
      want: [['1', null]],
    },
  ])('$name', ({ groups, want }) => {
    expect(starts(...groups)).toEqual(want);
  });
});
