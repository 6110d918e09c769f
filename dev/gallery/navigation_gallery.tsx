/*
 * Lays out navigation bars, page headers and empty pages side by side in their variants, so that
 * they can be compared and measured without opening anything. The bar variants stand in labelled
 * frames of equal height, and the headers in blocks with test ids of their own. Presses are
 * reported to the gallery log, which these demos place at the bottom themselves because they do
 * not use GalleryPage. The empty pages fill their entry alone and have no log.
 */
import type { ReactNode } from 'react'
import { TrainingEmptyView } from '../../src/biz_pages/training/widgets/training_empty_view'
import { InquiryPrescriptionHeaderView } from '../../src/biz_widgets/inquiry/inquiry_prescription_header_view'
import { InsulinTaskDetailNavigatorView } from '../../src/biz_widgets/insulin/insulin_task_detail_navigator_view'
import { NavigationBar, NavigationType } from '../../src/biz_widgets/navigation/navigation_bar'
import type { GalleryEntry } from './gallery'
import { GalleryLogView, log } from './gallery_kit'

/**
 * The label stays outside the element with the test id, so a measurement of 'bar-one' covers just
 * the 50 px frame and the bar in it.
 */
function Box({ id, children, label }: { id: string; label: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: 10 }}>
      <div style={{ fontSize: 11, color: '#999', padding: '2px 8px' }}>{label}</div>
      <div style={{ height: 50 }} data-testid={`bar-${id}`}>
        {children}
      </div>
    </div>
  )
}

/**
 * Returns a handler that logs which bar was pressed, such as 'back two', so one log can serve all
 * the bars on the page.
 */
const back = (name: string) => () => log('back', name)

/**
 * Goes through the bar types in the order of the number in each label, with extra frames for edge
 * cases. The hidden variant still passes a leading widget, so its text showing up would mean
 * isShowLeftIcon had no effect. Others give the two-title type a single title, or the one-title
 * type an empty list and no back action. Types 6 and 7 both set elevation 2 and a red line, to
 * show what each makes of them; type 6 also lies on a gradient, where any background of its own
 * would stand out.
 */
function NavigationDemo() {
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#f6f6f6' }}>
      <Box id="leading" label="0 Leading_Type">
        <NavigationBar type={NavigationType.Leading_Type} bgColor="#FFE0E0" leading={<span>首页</span>} />
      </Box>
      <Box id="actions" label="1 Leading_Type_Actions">
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          titles={['患者']}
          leading={<span style={{ fontSize: 14 }}>社群</span>}
          trailingWidget={<span style={{ fontSize: 14, paddingRight: 16 }}>搜索</span>}
        />
      </Box>
      <Box id="actions-hidden" label="1 Leading_Type_Actions 无左侧">
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          titles={['我的']}
          isShowLeftIcon={false}
          leading={<span>隐藏</span>}
        />
      </Box>
      <Box id="two" label="2 Two_Title_Type">
        <NavigationBar
          type={NavigationType.Two_Title_Type}
          titles={['第12期控糖训练营', '2021-03-01 至 2021-03-28']}
          bgColor="#FFE0E0"
          leadingAction={back('two')}
        />
      </Box>
      <Box id="two-one" label="2 Two_Title_Type 只有一个标题">
        <NavigationBar
          type={NavigationType.Two_Title_Type}
          titles={['只有一个标题']}
          leadingAction={back('two-one')}
        />
      </Box>
      <Box id="one" label="3 One_Title_Type">
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={['患者详情']}
          leadingAction={back('one')}
        />
      </Box>
      <Box id="one-empty" label="3 One_Title_Type 无标题 无返回动作">
        <NavigationBar type={NavigationType.One_Title_Type} titles={[]} />
      </Box>
      <Box id="image" label="4 One_Title_Left_Image_Type">
        <NavigationBar
          type={NavigationType.One_Title_Left_Image_Type}
          rightImage="vek_im_card_logo.png"
          bgColor="#02B5AC"
          backColorBlack={false}
          leadingAction={back('image')}
        />
      </Box>
      <Box id="bold" label="5 One_Title_Font_Bold_Type">
        <NavigationBar
          type={NavigationType.One_Title_Font_Bold_Type}
          titles={['指标详情']}
          leadingAction={back('bold')}
        />
      </Box>
      <Box id="transparent" label="6 Transparent_No_Title_type">
        <div style={{ height: '100%', background: 'linear-gradient(#02B5AC, #33B0A9)' }}>
          <NavigationBar
            type={NavigationType.Transparent_No_Title_type}
            elevation={2}
            lineColor="red"
            leadingAction={back('transparent')}
          />
        </div>
      </Box>
      <Box id="small" label="7 One_Title_Font_Small_Type">
        <NavigationBar
          type={NavigationType.One_Title_Font_Small_Type}
          titles={['上传建议']}
          elevation={2}
          lineColor="#FF0000"
          leadingAction={back('small')}
        />
      </Box>
      <GalleryLogView />
    </div>
  )
}

/**
 * The second bar hides the help button but still passes a help action. A 'never' in the log
 * therefore means that the hidden action could be reached. It has no backAction, which covers the
 * case of a back press without a handler.
 */
function InsulinNavigatorDemo() {
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      <div style={{ background: '#fff' }} data-testid="insulin-with-help">
        <InsulinTaskDetailNavigatorView
          title="开通问诊"
          showHelp
          backAction={() => log('insulin back')}
          helpAction={() => log('insulin help')}
        />
      </div>
      <div style={{ background: '#fff', marginTop: 12 }} data-testid="insulin-without-help">
        <InsulinTaskDetailNavigatorView title="服务详情" showHelp={false} helpAction={() => log('never')} />
      </div>
      <GalleryLogView />
    </div>
  )
}

/**
 * The first header has a picture and a close action. The second leaves the picture name empty but
 * keeps a size and position, and omits closeAction, so it shows how the view copes without either.
 */
function PrescriptionHeaderDemo() {
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      <div data-testid="header-prescription">
        <InquiryPrescriptionHeaderView
          title="开处方"
          picture="inquiry_make_prescription_icon.png"
          pictureSize={{ width: 101, height: 116 }}
          pictureTop={12}
          pictureRight={16}
          closeAction={() => log('close prescription')}
        />
      </div>
      <div data-testid="header-dose" style={{ marginTop: 8 }}>
        <InquiryPrescriptionHeaderView
          title="调整用量"
          picture=""
          pictureSize={{ width: 110, height: 83 }}
          pictureTop={40}
          pictureRight={25}
        />
      </div>
      <GalleryLogView />
    </div>
  )
}

/**
 * These entries are spread into the gallery's list, so their ids must not repeat one used by
 * another module.
 */
export const navigationGallery: GalleryEntry[] = [
  { id: 'navigation-bar', title: '导航栏 NavigationBar', render: () => <NavigationDemo /> },
  {
    id: 'insulin-navigator',
    title: '任务导航栏 InsulinTaskDetailNavigatorView',
    render: () => <InsulinNavigatorDemo />,
  },
  {
    id: 'prescription-header',
    title: '处方头部 InquiryPrescriptionHeaderView',
    render: () => <PrescriptionHeaderDemo />,
  },
  {
    id: 'training-empty',
    title: '训练营空页 TrainingEmptyView',
    // The view is rendered directly, with no scrolling wrapper, so it gets the whole height of the
    // entry.
    render: () => <TrainingEmptyView picture="weekly_no_person.png" text="暂无营期" offset={0} />,
  },
  {
    id: 'training-empty-picture',
    title: '训练营空页 只有图片',
    // The text is left out altogether, not passed as an empty string, to cover the optional case.
    render: () => <TrainingEmptyView picture="no_useguide.png" offset={0} />,
  },
]
