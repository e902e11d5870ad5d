/*
 * Draws the page for launching or editing a help group as a scrolling list of rows. The controller
 * decides which rows exist and in what order; the view maps each row's kind to a component and
 * keeps no state of its own. Presses go back to the controller, whose observable changes redraw
 * the observer components that read them. The form rows take the controller as their host, while
 * the input rows work on the field model carried by the row.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { FormHead, MultipleChoiceRow, ShowAllLine, SingleChoiceRow } from '@/ui/shared/donor_form/form_rows';
import { checkedState } from '@/ui/widget/a11y_state';
import { AgreementCheck, consentTick } from '@/ui/widget/agreement_check';
import { FormScrollView, PageFrame } from '@/ui/widget/page_frame';
import { buildImage } from '@/ui/widget/custom_widget';
import { DynamicInputTextField } from '@/ui/widget/dynamic/dynamic_input_textfield';
import { LaunchQztuanController } from '../controllers/LaunchQztuanController';
import { type LaunchQztuanRow, LaunchRowType as T } from '../model/launch_qztuan_rows';

/** The app bar's title. */
const TITLE = '鹭禾团';
/**
 * The note's text colour, drawn on the paler orange of its box.
 */
const ORANGE = AppColors.hex('FF8A00');
const PALE_ORANGE = AppColors.hex('FFF4E5');
/**
 * The diameter shared by the clip, the picked picture and the loaded logo. They have to agree,
 * since the clip rounds at half this value to make a circle. It is worked out once, when the
 * module loads.
 */
const PICTURE = rpx(140);
/**
 * The band's style and its background picture both use this height; if they differed, the picture
 * would be cut off or leave a gap.
 */
const BAND = rpx(280);

type Props = { c: LaunchQztuanController };

/** The page of "/jolv/qztuan/launch-qztuan": the app bar over the rows; a tap beside a field hides the keyboard. */
export const LaunchQztuanView = observer(function LaunchQztuanView() {
  // The row list is read while this observer renders, so rows added or removed by the controller
  // redraw the page. Row keys must stay the same across such changes, or React would remount the
  // inputs and lose their focus.
  const c = useController(LaunchQztuanController);
  return (
    <PageFrame title={TITLE} form style={styles.page}>
      <FormScrollView style={styles.body} testID="launch-qztuan-rows">
        {c.dataList.map((row) => (
          <LaunchRow key={row.key} c={c} row={row} />
        ))}
      </FormScrollView>
    </PageFrame>
  );
});

/**
 * This is a plain component and not an observer, so it should read only the row. Anything that
 * depends on the controller's changing state belongs in an observer child such as Header or
 * Bottom.
 */
function LaunchRow({ c, row }: Props & { row: LaunchQztuanRow }): ReactElement {
  // The rows are a union by kind, so each case knows the type of the row's data without a cast.
  switch (row.type) {
    case T.header:
      return <Header c={c} />;
    case T.project:
      return <ProjectCard c={c} />;
    // The page's fixed inputs have the white page behind them, whereas the form's text rows below
    // get the grey form block.
    case T.field:
      return (
        <View style={styles.field}>
          <DynamicInputTextField model={row.data} />
        </View>
      );
    case T.keepOn:
      return <KeepOnLine c={c} />;
    case T.bottom:
      return <Bottom c={c} />;
    // From here to the "show all" line, each row paints the form background itself. The rows are
    // separate children of the scroll view, so together they look like one grey panel only because
    // each has the same colour.
    case T.formHead:
      return (
        <View style={styles.formBlock}>
          <FormHead host={c} title="发起人信息" clearText={'       清除'} />
        </View>
      );
    // The input is the same component as in a fixed field; the two styles are joined to keep the
    // same side padding inside the grey block.
    case T.text:
      return (
        <View style={[styles.formBlock, styles.field]}>
          <DynamicInputTextField model={row.data} />
        </View>
      );
    // The model types may surprise: a several-choice row carries a DynamicSelectBoxModel, and a
    // one-choice row a DynamicCheckBoxModel.
    case T.multipleChoice:
      return (
        <View style={styles.formBlock}>
          <MultipleChoiceRow host={c} model={row.data} />
        </View>
      );
    case T.singleChoice:
      return (
        <View style={styles.formBlock}>
          <SingleChoiceRow host={c} model={row.data} />
        </View>
      );
    // This row carries no data of its own, so the line gets what it shows and does from the host.
    case T.showAll:
      return (
        <View style={styles.formBlock}>
          <ShowAllLine host={c} />
        </View>
      );
    case T.band:
      // The data is a pair of colour and height, and the height is still in rpx: a band with 20 as
      // its second value is drawn rpx(20) high.
      return <View style={{ backgroundColor: row.data[0], height: rpx(row.data[1]) }} />;
    // The cases above cover the 11 kinds of LaunchRowType. This branch gives the function an
    // element to return for a number outside them.
    default:
      return <Text />;
  }
}

/** The group picture over the band, the greeting and the note; the picture opens the picture sheet where it may change. */
const Header = observer(function Header({ c }: Props) {
  // A new pick takes precedence over the saved logo, and with neither the loader receives an empty
  // address. The decorative frame is 12 rpx larger than the picture, 152 against 140, so it
  // reaches 6 rpx beyond it on each side. It lies on top of the picture and therefore ignores
  // pointer events. The disabled flag is also given to the accessibility state, so that what is
  // announced matches what a press does.
  return (
    <View>
      <View style={styles.band}>
        <View style={StyleSheet.absoluteFill}>
          {buildImage('ic_launch_qz_top_bg.png', { fit: 'cover', width: SizeFit.screenWidth, height: BAND })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发起者头像"
          disabled={!c.canChangePicture}
          accessibilityState={{ disabled: !c.canChangePicture }}
          style={styles.picture}
          onPress={() => c.pressPicture()}
        >
          <View style={styles.pictureClip}>
            {c.image !== null ? (
              // The new pick is a local file (or, on web, its bytes): no network cache to go through.
              <Image
                testID="launch-picked-picture"
                source={{ uri: c.image.address }}
                resizeMode="cover"
                style={styles.pickedPicture}
                accessibilityIgnoresInvertColors
              />
            ) : (
              loadImageWithRoundSize(PICTURE, c.currentLogo ?? '', PICTURE / 2, PICTURE)
            )}
          </View>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {buildImage('ic_launch_top_header_bg.png', { width: PICTURE + rpx(12), height: PICTURE + rpx(12) })}
          </View>
        </Pressable>
      </View>
      <Text style={styles.greeting}>{`亲爱的 ${c.account?.nick_name ?? ''}`}</Text>
      <View style={styles.noteBox}>
        <Text style={styles.noteText}>
          以您所在团队（社群）的名义设定一个筹款目标，您作为带头人，号召更多的爱心人士加入
        </Text>
      </View>
    </View>
  );
});

/** "捐赠项目": the project's picture, name and two organisations; it takes no taps. */
const ProjectCard = observer(function ProjectCard({ c }: Props) {
  // The project may be null, and so may either organisation. Each text then falls back to an empty
  // string, so the labels "公募机构:" and "执行机构:" remain with nothing after them and the card keeps
  // its shape.
  const p = c.projectDetail;
  return (
    <View style={styles.projectBlock}>
      <Text style={styles.projectHeading}>捐赠项目</Text>
      <View style={styles.projectRow}>
        <View style={styles.projectPicture}>{loadImageWithRoundSize(rpx(140), p?.pic ?? '', rpx(12), rpx(200))}</View>
        <View style={styles.projectTexts}>
          <Text style={styles.projectName} numberOfLines={2}>
            {p?.name ?? ''}
          </Text>
          <Text style={styles.org}>{`公募机构:${p?.org_raise?.name ?? ''}`}</Text>
          <Text style={styles.org}>{`执行机构:${p?.org_publish?.name ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
});

/** The switch that lets the group keep raising once its target is reached. */
const KeepOnLine = observer(function KeepOnLine({ c }: Props) {
  // One flag feeds both the drawn tick and the accessibility state, so the two cannot disagree.
  // The whole line is the press target, and its text serves as the checkbox's name.
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...checkedState(c.keepOn)}
      style={styles.keepOn}
      onPress={() => c.switchContinueMoney()}
    >
      {consentTick(c.keepOn)}
      <Text style={styles.grey}>达到目标后可继续筹款</Text>
    </Pressable>
  );
});

/** "发布并预览", always enabled (the press says what is missing), and the agreement line. */
const Bottom = observer(function Bottom({ c }: Props) {
  // The promise of the launch is discarded, so nothing here reacts to its outcome; messages and
  // navigation are the controller's work. The agreement line has its own toggle and does not
  // enable or disable the button.
  return (
    <View style={styles.bottom}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void c.launchJolvTuan()}>
        <Text style={styles.buttonText}>发布并预览</Text>
      </Pressable>
      <AgreementCheck
        agreed={c.agreementSelectState}
        onToggle={() => c.switchAgreementSelectState()}
        styles={{ row: styles.agreementRow, tick: styles.agree, agree: styles.grey, link: styles.agreement }}
      />
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1, backgroundColor: AppColors.WHITE },
  field: { paddingHorizontal: rpx(32) },
  formBlock: { backgroundColor: AppColors.BACKGROUND },
  band: { height: BAND, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  picture: {
    width: PICTURE + rpx(12),
    height: PICTURE + rpx(12),
    marginBottom: rpx(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureClip: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: rpx(4),
    borderColor: AppColors.WHITE,
    overflow: 'hidden',
  },
  pickedPicture: { width: PICTURE, height: PICTURE },
  greeting: { marginTop: rpx(24), textAlign: 'center', fontSize: rpx(32), color: AppColors.C_3, fontWeight: 'bold' },
  noteBox: {
    marginHorizontal: rpx(32),
    marginTop: rpx(24),
    padding: rpx(24),
    borderRadius: rpx(12),
    backgroundColor: PALE_ORANGE,
  },
  noteText: { fontSize: rpx(26), lineHeight: rpx(40), color: ORANGE },
  projectBlock: { paddingHorizontal: rpx(32), paddingTop: rpx(40) },
  projectHeading: { fontSize: rpx(30), color: AppColors.C_3, fontWeight: 'bold' },
  projectRow: { flexDirection: 'row', marginTop: rpx(24) },
  projectPicture: { width: rpx(200), marginRight: rpx(24) },
  projectTexts: { flex: 1, justifyContent: 'space-between' },
  projectName: { fontSize: rpx(28), color: AppColors.C_3 },
  org: { fontSize: rpx(24), color: AppColors.C_9 },
  keepOn: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(32), paddingVertical: rpx(24) },
  grey: { marginLeft: rpx(12), fontSize: rpx(26), color: AppColors.C_9 },
  bottom: { paddingHorizontal: rpx(32), paddingTop: rpx(60), paddingBottom: rpx(60), alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    height: rpx(88),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(32), color: AppColors.WHITE },
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(24) },
  agree: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(8) },
  agreement: { fontSize: rpx(26), color: AppColors.C_3 },
});

// #endregion
