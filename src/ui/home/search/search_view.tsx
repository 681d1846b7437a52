// Article search: the search box in the top bar, the stored keywords as chips, the results below.
import type { CSSProperties } from 'react';
import { SearchBar } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic, useRx } from '../../../framework/use_logic';
import { DefaultBack } from '../../../widget/custom_app_bar';
import { WXText } from '../../../widget/wx_text';
import headerPicture from '../../../assets/img/bg1_1_2.svg';
import searchIcon from '../../../assets/img/icon60.svg';
import { SearchLogic } from './search_logic';
import './search_view.css';

export function SearchPage() {
  const logic = useLogic(() => new SearchLogic());
  const text = useRx(logic.textController);
  const { historyList, searchResult } = logic.state;
  const rows = searchResult?.content ?? [];
  const blur = () => {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  };
  const chip: CSSProperties = {
    maxWidth: '100%',
    border: 'none',
    background: theme.white,
    borderRadius: su(14),
    padding: `${su(4)} ${su(12)}`,
    fontSize: sp(13),
    color: theme.text,
  };
  return (
    <div
      className="qd-search-page"
      data-testid="search-page"
      onClick={(e) => {
        if (e.target === e.currentTarget) blur();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: `url("${headerPicture}") top / 100% auto no-repeat, ${theme.pageBackground}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 48, flex: 'none' }}>
        <DefaultBack />
        <div style={{ display: 'flex', alignItems: 'center', width: '66.6%', margin: '0 auto', paddingRight: su(8), background: theme.white, borderRadius: su(6) }}>
          <SearchBar
            style={{ flex: 1, '--background': theme.white } as CSSProperties}
            placeholder="输入关键字进行搜索"
            value={text}
            clearable
            onChange={(v) => {
              logic.textController.value = v;
            }}
            onSearch={(v) => void logic.searchArticle(v)}
            icon={null}
          />
          <button
            type="button"
            aria-label="搜索"
            onClick={() => void logic.searchArticle(logic.textController.value)}
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
          >
            <img src={searchIcon} alt="" style={{ width: su(18), height: su(18) }} />
          </button>
        </div>
        <div style={{ width: 48 }} />
      </div>
      <div style={{ flex: 1, overflow: 'auto', padding: `0 ${su(15)}` }} onClick={(e) => e.target === e.currentTarget && blur()}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: su(10) }}>
          <span style={{ color: theme.white, fontSize: sp(15) }}>搜索历史</span>
          <button
            type="button"
            aria-label="清空搜索历史"
            onClick={() => logic.deleteRecord()}
            style={{ border: 'none', background: 'transparent', color: theme.white, fontSize: sp(18), display: 'flex' }}
          >
            <DeleteOutline />
          </button>
        </div>
        <div data-testid="search-history" style={{ display: 'flex', flexWrap: 'wrap', gap: su(8), marginTop: su(8) }}>
          {historyList.map((keyword, i) => (
            <button key={i} type="button" data-testid="history-chip" aria-label={keyword} style={chip} onClick={() => void logic.searchArticle(keyword, { add: false })}>
              <WXText text={keyword} style={{ fontSize: sp(13) }} />
            </button>
          ))}
        </div>
        <div data-testid="search-results" style={{ background: theme.white, borderRadius: su(8), marginTop: su(14), padding: rows.length > 0 ? `0 ${su(12)}` : 0 }}>
          {rows.map((row, i) => (
            <div
              key={row.id ?? i}
              role="button"
              tabIndex={0}
              data-testid="search-row"
              onClick={() => logic.goToNewsDetailPage(row.id ?? '')}
              style={{ display: 'flex', alignItems: 'center', gap: su(10), padding: `${su(12)} 0`, borderTop: i > 0 ? `1px solid ${theme.hairline}` : undefined, cursor: 'pointer' }}
            >
              <span style={{ flex: 'none', width: su(18), height: su(18), lineHeight: su(18), textAlign: 'center', borderRadius: su(3), background: theme.lightBackground, color: theme.textTertiary, fontSize: sp(11) }}>
                {i + 1}
              </span>
              <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: sp(14), color: theme.text }}>
                {row.title ?? ''}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
