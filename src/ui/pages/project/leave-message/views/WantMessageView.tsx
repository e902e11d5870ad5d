/*
 * Draws the page for writing a message on a project. The controller owns the text and its limit;
 * the box edits that text, the counter shows its length, and the button calls commit, which reads
 * the same text. Toasts and closing the page are not handled here but follow from commit.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectShowItem } from '@/ui/shared/project_cards/ProjectShowItem';
import { CountedTextBox } from '@/ui/shared/text_form/CountedTextBox';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { FormScrollView, PageFrame } from '@/ui/widget/page_frame';
import { buildDivider } from '@/ui/widget/custom_widget';
import { WantMessageController } from '../controllers/WantMessageController';

/** The card of a page opened without its project: a placeholder picture and empty texts. */
const NO_PROJECT = ProjectDetailModel.fromJson({});

/** "我要留言": the project, the message box with its counter, and the button that sends it. */
export const WantMessageView = observer(function WantMessageView() {
  const c = useController(WantMessageController);
  return (
    <PageFrame form title="我要留言" style={styles.page} testID="want-message-page">
      <FormScrollView style={styles.body}>{_createBody(c)}</FormScrollView>
    </PageFrame>
  );
});

/**
 * A plain function called during the page's render, not a component of its own, so observables
 * read here redraw WantMessageView. It must not use hooks that depend on being a separate
 * component.
 */
function _createBody(c: WantMessageController): ReactElement {
  // The box gets the whole CountedText and not a copied string, so what is shown, counted and sent
  // cannot drift apart. The press drops commit's promise, as nothing here waits for the result.
  return (
    <>
      <ProjectShowItem project={c.project ?? NO_PROJECT} />
      <View style={styles.gap16} />
      {buildDivider()}
      <CountedTextBox text={c.message} hint="请输入留言" counterTestID="message-counter" style={styles.box} />
      <SubmitButton text="我要留言" style={styles.submit} onPress={() => void c.commit()} />
      <View style={styles.gapBottom} />
    </>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  gap16: { height: rpx(16) },
  box: { marginTop: rpx(48), marginHorizontal: rpx(32), paddingRight: rpx(23), paddingBottom: rpx(32) },
  submit: { marginHorizontal: rpx(40) },
  gapBottom: { height: rpx(96) },
});

// #endregion
