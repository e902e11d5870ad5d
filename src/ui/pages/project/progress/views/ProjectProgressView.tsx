/*
 * Draws the project's execution entries, with the controller deciding which rows there are. `rows`
 * goes to a `FlatList`, and `_buildItem` turns a row into an entry card or the empty text.
 * `standalone` changes the frame's title alone: the list and its controller are the same either
 * way.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { rowRenderer } from '@/ui/widget/row_cell';
import { rowKey } from '@/ui/widget/rows';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { ProjectProgressController } from '../controllers/ProjectProgressController';
import { ProgressRowType, type ProjectProgressViewModel } from '../model/project_progress_model';
import { ProjectProgressItemWidget } from '@/ui/shared/progress/ProjectProgressItemWidget';
import { PageFrame } from '@/ui/widget/page_frame';

/**
 * The project's execution progress: the page "项目进展" of a project without
 * finance reports (`standalone`), or the first tab of the tab page.
 */
export const ProjectProgressView = observer(function ProjectProgressView({ standalone }: { standalone: boolean }) {
  const c = useController(ProjectProgressController);
  // The title is left out inside the tabs, where the tab page already shows "项目进展" itself.
  return (
    <PageFrame title={standalone ? '项目进展' : undefined} style={styles.page}>
      {_bodyWidget(c.rows)}
    </PageFrame>
  );
});

function _bodyWidget(rows: readonly ProjectProgressViewModel[]): ReactElement {
  return (
    <FlatList<ProjectProgressViewModel>
      testID="progress-list"
      style={styles.list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
    />
  );
}

/**
 * Defined outside the component, so its identity holds between renders and the list sees no
 * changed prop.
 */
const renderRow = rowRenderer((row: ProjectProgressViewModel) => _buildItem(row));

/** One row by its kind; any other kind draws an empty text. */
export function _buildItem(row: ProjectProgressViewModel): ReactElement {
  // A refused or failed load leaves no rows, so no case is reached and the list stays blank; the
  // empty text is kept for a successful answer with no entries.
  switch (row.type) {
    case ProgressRowType.entry:
      return <ProjectProgressItemWidget entry={row.data} />;
    case ProgressRowType.empty:
      return <EmptyContentWidget text="暂无执行进展" top={rpx(240)} />;
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  list: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
