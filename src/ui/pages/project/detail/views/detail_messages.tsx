/*
 * Supplies the parts around the message list on a project's detail page: its heading, the button
 * for writing a message, and the placeholder for an empty list. The heading works purely from the
 * count and project id it is given, while the button takes the project from the page's controller.
 * Both lead to other pages through `Nav` and ignore what those pages answer.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/framework/navigation/nav';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { DetailController } from '../controllers/DetailController';
import { BlockHeading } from './detail_block_heading';

/** The page shows three messages; from four on the heading links to all of them. */
const SHOWN_MESSAGES = 3;
const BLUE = AppColors.hex('398CF5');

/** The messages' heading: "项目留言", the count, and "查看全部" when there are more than the page shows. */
export function DetailLiveMessageTabView({ count, projectId }: { count: number; projectId: string | null }) {
  // Strictly greater: a count of 3 shows no link, a count of 4 does. The number must match how
  // many messages the page really lists, or some would be hidden without a way to reach them.
  const more = count > SHOWN_MESSAGES;
  // The id travels as the route's argument, not as a named parameter, and a null id is sent as an
  // empty string.
  const openAll = () => void Nav.toNamed('/project/leave-message', { arguments: projectId ?? '' });
  // Without a link an empty view with the same flexing style takes its place, so the trailing slot
  // is filled in both cases.
  return (
    <View>
      <BlockHeading
        icon="ic_project_live_message.png"
        title="项目留言"
        count={`${count}条`}
        trailing={
          more ? (
            <Pressable accessibilityRole="link" style={styles.more} onPress={openAll}>
              <Text style={styles.moreText}>查看全部</Text>
              {buildImage('ic_project_live_message_more.png', { width: rpx(24), height: rpx(24) })}
            </Pressable>
          ) : (
            <View style={styles.more} />
          )
        }
      />
    </View>
  );
}

/** "我要留言": writes a message on the loaded project; nothing before it has loaded. */
export const DetailLiveMessageBtnView = observer(function DetailLiveMessageBtnView() {
  const c = useController(DetailController);
  const write = () => {
    // Read at the moment of the press, not during render, so a press after loading finds the
    // project even if the button has not been redrawn since. Until then the button is visible but
    // does nothing.
    const project = c.projectDetail;
    if (project === null) return;
    void Nav.toNamed('/project/want-message', { arguments: project });
  };
  return (
    <View style={styles.buttonArea}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={write}>
        <Text style={styles.buttonText}>我要留言</Text>
      </Pressable>
    </View>
  );
});

/** What the messages block shows while the project has none. */
export function leaveMsgBlank(): ReactElement {
  // Takes no input and uses no hooks, so a caller can place the result straight into its own
  // render. The empty views are spacers, 24 rpx above the picture and 10 rpx between it and the
  // text.
  return (
    <View style={styles.blank}>
      <View style={styles.gap24} />
      {buildImage('ic_project_detail_live_msg_blank.png', { width: rpx(240), height: rpx(200) })}
      <View style={styles.gap10} />
      <Text style={styles.blankText}>暂无留言</Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  more: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    paddingRight: rpx(32),
  },
  moreText: { marginRight: rpx(8), fontSize: rpx(28), color: BLUE },
  buttonArea: { alignItems: 'center', paddingBottom: rpx(64), backgroundColor: AppColors.WHITE },
  button: {
    width: rpx(320),
    height: rpx(72),
    borderRadius: rpx(36),
    backgroundColor: AppColors.hex('FCAE1F'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(28), color: AppColors.WHITE },
  blank: { alignItems: 'center', backgroundColor: AppColors.WHITE },
  gap24: { height: rpx(24) },
  gap10: { height: rpx(10) },
  blankText: { fontSize: rpx(28), color: AppColors.textGray },
});

// #endregion
