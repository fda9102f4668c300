import { memo, useState, type ReactNode } from 'react';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import type { BuildContext } from '@/platform/ui/build_context';
import { useObservable } from '@/platform/ui/observable';
import { VirtualList } from '@/platform/virtual_list';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { PillSearchField } from '@/app_presentation/core/shared_widgets/search_bar_parts';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { MacrosRow } from '@/app_presentation/core/shared_widgets/macros_row';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import '@/app_presentation/core/shared_widgets/always_scrollbar.css';
import './aliments_all_page.css';
import { alimentsAllView, AlimentsAllBloc } from './aliments_all_bloc';
import type { CatalogueSource } from './catalogue_source';
import { SearchResultsAnnouncement } from '@/app_presentation/core/shared_widgets/polite_announcement';

/** The pause before the list shows, so the page's slide-in is not held up by it. */
const kLoadDelayMs = 500;

/**
 * One aliment: its name, its macros and, where it has them, its source and group. Names are text, never
 * markup. Memoised: while the list scrolls only the rows coming into view are drawn, not every row on show.
 */
const AlimentItem = memo(function AlimentItem({ aliment }: { aliment: Aliment }): ReactNode {
  return (
    <div className="velmora-aliment-row">
      <p className="velmora-aliment-row-name">{aliment.name}</p>
      <MacrosRow proteins={aliment.proteins} carbohydrates={aliment.carbohydrates} fats={aliment.fats} compact />
      {aliment.alimentSourceID !== null ? (
        <p className="velmora-aliment-row-source">
          Fuente Alimento: <strong>{aliment.alimentSourceString}</strong>
        </p>
      ) : null}
      {aliment.alimentGroupID !== null ? (
        <p>
          Grupo Alimento: <strong>{aliment.alimentGroupString}</strong>
        </p>
      ) : null}
    </div>
  );
});

function SearchField({ onChange }: { onChange: (text: string) => void }): ReactNode {
  const [text, setText] = useState('');
  return (
    <PillSearchField
      label="Buscar alimento"
      margin="15px 10px"
      value={text}
      onChange={(value) => {
        setText(value);
        onChange(value);
      }}
    />
  );
}

function AlimentList({ bloc }: { bloc: AlimentsAllBloc }): ReactNode {
  const isSearching = useObservable(bloc.isSearching);
  const results = useObservable(bloc.searchResults);
  const items = isSearching ? results : (bloc.aliments ?? []);
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <SearchResultsAnnouncement searching={isSearching} count={results.length} />
      <VirtualList
        // A new list starts at its top.
        key={isSearching ? 'search' : 'all'}
        testId="aliments-all-list"
        label="Alimentos"
        keyboardScrollable
        className="velmora-always-scrollbar"
        items={items}
        itemKey={(aliment, index) => aliment.id ?? `${aliment.alimentID}-${index}`}
        estimatedHeight={106}
        renderItem={(aliment) => <AlimentItem aliment={aliment} />}
      />
    </div>
  );
}

function AlimentsAllBody({ bloc }: { bloc: AlimentsAllBloc }): ReactNode {
  const isLoading = useObservable(bloc.isLoading);
  const view = alimentsAllView(isLoading, bloc.aliments, bloc.message);
  switch (view.kind) {
    case 'loading':
      return <ContainerLoading color={Palette.white} />;
    case 'error':
      return <CaseErrorServer message={view.text} onRetry={() => void bloc.getVelmoraAliments()} />;
    case 'list':
      return (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <SearchField onChange={(text) => bloc.onSearchText(text)} />
          <AlimentList bloc={bloc} />
        </div>
      );
  }
}

/** Every aliment of the local catalogue in alphabetical order, with a search by name. */
export class AlimentsAllPage extends ProviderPage<AlimentsAllBloc> {
  constructor(private readonly sources: readonly CatalogueSource[]) {
    super();
  }

  override onCreate(context: BuildContext): AlimentsAllBloc {
    return new AlimentsAllBloc(context.registry.read(ManageLocalAlimentsUseCase), this.sources);
  }

  override async onReady(_context: BuildContext, bloc: AlimentsAllBloc): Promise<void> {
    // The read, the naming and the sort run during the pause (the slide-in is the compositor's), so only
    // the first rows are left to draw when it ends.
    const pause = new Promise((resolve) => setTimeout(resolve, kLoadDelayMs));
    await bloc.getVelmoraAliments({ notBefore: pause });
  }

  override buildPage(_context: BuildContext, bloc: AlimentsAllBloc): ReactNode {
    return (
      <div data-testid="aliments-all-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <AppBarBack title="Todos los Alimentos" backButton showLogo />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AlimentsAllBody bloc={bloc} />
        </div>
      </div>
    );
  }
}
