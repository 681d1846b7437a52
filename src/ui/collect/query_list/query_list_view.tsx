// The unit checklist page: "暗访问题清单" and "明查任务清单", one card per category.
import { theme } from '../../../app/theme';
import type { ProblemTypeList } from '../../../bean/problem_report_type_entity';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { QueryListItemPage } from './query_list_item_view';
import { QueryListLogic } from './query_list_logic';

/**
 * Draws one titled group of category cards, in the order the server's list has them. An item's
 * index goes to its card as well as serving as its key.
 */
function Section({ title, list }: { title: string; list: ProblemTypeList[] | undefined }) {
  // An unset list (nothing loaded yet) and an empty one are treated alike: no heading is drawn
  // without cards under it.
  if (!list || list.length === 0) return null;
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: su(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(6), padding: `${su(6)} 0 0` }}>
        <span style={{ width: su(4), height: su(16), borderRadius: su(2), background: `linear-gradient(${theme.brand}, ${theme.gaugeStart})` }} />
        <h2 style={{ margin: 0, fontSize: sp(16), color: theme.text }}>{title}</h2>
      </div>
      {/* Keyed by position: a card keeps its choice when the checklist reloads. */}
      {list.map((item, i) => (
        <QueryListItemPage key={i} index={i} item={item} />
      ))}
    </section>
  );
}

/**
 * Both sections read the one entity held by the logic, so a single load fills or replaces them
 * together. The bar shows the `title` prop, not the title that the logic reads from the route
 * arguments.
 */
export function QueryListPage({ title }: { title: string }) {
  const logic = useLogic(() => new QueryListLogic());
  // Undefined until the first successful load. After a refused reload the former entity is still
  // here, so the cards stay.
  const entity = logic.state.problemReportTypeEntity;
  return (
    <div data-testid="query-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.pageBackground }}>
      <MyAppBar title={title} />
      <div style={{ flex: 1, overflow: 'auto', padding: su(12), display: 'flex', flexDirection: 'column', gap: su(12) }}>
        <Section title="暗访问题清单" list={entity?.problemTypeList} />
        <Section title="明查任务清单" list={entity?.taskTypeList} />
      </div>
    </div>
  );
}
