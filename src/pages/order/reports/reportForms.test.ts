/*
 * Checks the form tables and the pure functions over them, without opening a screen or sending a
 * request. Each table row pairs a form with an outcome, and a shared builder supplies a complete
 * set of values in which a row overrides just the parts it is about. The forms go in as the
 * exported objects themselves, and their test titles come from looking those same objects up in
 * `REPORT_FORMS` by identity, so a copied or unregistered form would break the lookup. Toasts,
 * paths, parameter names and their order are written out literally, so a change to a form's table
 * has to be repeated here.
 */
import { describe, expect, test } from 'vitest'
import {
  acceptanceRequest,
  failedSurveyReport,
  firstFailure,
  installationReport,
  overhaulReport,
  partsReplacementReport,
  REPORT_FORMS,
  reportParams,
  secondOverhaulReport,
  successStep,
  surveyReport,
  worksUnder,
  type ReportForm,
  type ReportValues,
} from './reportForms'

const A = 'http://x/a.jpg'
const B = 'http://x/b.jpg'

/** A form's values: nothing filled in unless given. */
const values = (given: Partial<ReportValues> = {}): ReportValues => ({
  id: '41',
  photos: [[], [], [], []],
  text: '',
  faultTypes: [],
  other: '',
  ...given,
})
/**
 * Pads the given slots with empty ones and cuts the list at four, the number the default values
 * hold: `photos([A], [], [B])` gives `[[A], [], [B], []]`. The result is wrapped in a `photos` key
 * so that a row can spread it beside its other fields.
 */
const photos = (...slots: string[][]) => ({ photos: [...slots, [], [], [], []].slice(0, 4) })
/**
 * One entry is enough, because the check looks at the length of the list and not at which type was
 * chosen.
 */
const faults = { faultTypes: [{ id: 7, name: '其他故障' }] }
/** The name `REPORT_FORMS` gives a form, as its routes name it. */
const nameOf = (form: ReportForm) => Object.entries(REPORT_FORMS).find(([, named]) => named === form)![0]
/** Rows of a table named by their form's name. */
const byName = <T extends [ReportForm, ...unknown[]]>(rows: T[]) => rows.map((row) => [nameOf(row[0]), ...row] as [string, ...T])

// Several rows leave more than one check failing, which is what shows the order. With `photos([A],
// [], [B])` and a fault type, the overhaul passes slot 0, stops at the empty slot 1 and never
// reaches the missing summary. An `undefined` toast means that no check failed; the second
// overhaul gets there with an empty list of checks.
describe('the checks stop at the first failure, in screen order', () => {
  test.each<[string, ReportForm, Partial<ReportValues>, string | undefined]>([
    ['overhaul: a fresh form', overhaulReport, {}, '请选择故障类型'],
    ['overhaul: photos and summary but no fault type', overhaulReport, { ...photos([A], [A], [A]), text: 'x' }, '请选择故障类型'],
    ['overhaul: fault types only', overhaulReport, faults, '请上传现场整体照片'],
    ['overhaul: the photo before missing', overhaulReport, { ...faults, ...photos([A], [], [B]) }, '请上传检修前照片'],
    ['overhaul: the photo after missing', overhaulReport, { ...faults, ...photos([A], [A]) }, '请上传检修后照片'],
    ['overhaul: only the summary missing', overhaulReport, { ...faults, ...photos([A], [A], [A]) }, '请填写工作总结'],
    ['overhaul: a summary of blanks passes', overhaulReport, { ...faults, ...photos([A], [A], [A]), text: '  ' }, undefined],
    ['parts: a fresh form', partsReplacementReport, {}, '更换前图片不能为空'],
    ['parts: first slot only', partsReplacementReport, photos([A]), '更换后照片及服务报告图片不能为空'],
    ['parts: second slot only', partsReplacementReport, photos([], [A]), '更换前图片不能为空'],
    ['parts: no summary', partsReplacementReport, photos([A], [B]), '请填写工作总结'],
    ['parts: all filled', partsReplacementReport, { ...photos([A], [B]), text: 'x' }, undefined],
    ['survey: a summary but no photos', surveyReport, { text: 'x' }, '勘测报告图片不能为空'],
    ['survey: no route photos', surveyReport, photos([A]), '现场安装走向图片不能为空'],
    ['survey: both slots and no summary', surveyReport, photos([A], [B]), undefined],
    ['failed survey: photos but no description', failedSurveyReport, photos([A]), '描述不能为空'],
    ['failed survey: blanks pass', failedSurveyReport, { text: ' ' }, undefined],
    ['installation: nothing', installationReport, {}, '施工图片不能为空'],
    ['installation: no documents', installationReport, photos([A]), '客户所有签字单据图片不能为空'],
    ['installation: documents only', installationReport, photos([], [A]), '施工图片不能为空'],
    ['installation: both', installationReport, photos([A], [B]), undefined],
    ['acceptance: nothing', acceptanceRequest, {}, '车位照片不能为空'],
    ['acceptance: parking space only', acceptanceRequest, photos([A]), '整体环境照片不能为空'],
    ['acceptance: surroundings only', acceptanceRequest, photos([], [A]), '车位照片不能为空'],
    ['second overhaul: checks nothing', secondOverhaulReport, {}, undefined],
  ])('%s', (_case, form, given, toast) => {
    expect(firstFailure(form, values(given))).toBe(toast)
  })
})

describe('the request: path, method and parameters in order, photo lists joined by ","', () => {
  // Slots 0, 1 and 2 differ from each other, so a parameter reading the wrong one of them shows
  // up, and the two addresses in slot 0 show the joining. The fault ids are a number and a string
  // on purpose: both kinds must come out in the one text "7,3".
  const full = values({
    photos: [[A, B], [B], [A], [B]],
    text: '总结',
    faultTypes: [
      { id: 7, name: '其他故障' },
      { id: '3', name: '充电枪故障' },
    ],
    other: '外壳进水',
  })
  // The installation report and the acceptance request expect identical requests, since they share
  // an endpoint and differ only in labels, checks and behaviour on screen. The fixed `status` is
  // expected as the number 2, not as text.
  test.each(
    byName<[ReportForm, string, string, [string, string | number][]]>([
      [
        overhaulReport,
        'POST',
        'order/overhaul',
        [
          ['fault_type', '7,3'],
          ['other', '外壳进水'],
          ['id', '41'],
          ['environment_image', `${A},${B}`],
          ['before_processing_image', B],
          ['after_processing_image', A],
          ['content', '总结'],
        ],
      ],
      [
        partsReplacementReport,
        'POST',
        'order/partsReplacement',
        [
          ['id', '41'],
          ['before_processing_image', `${A},${B}`],
          ['after_processing_image', B],
          ['content', '总结'],
        ],
      ],
      [
        surveyReport,
        'POST',
        'order/surveyForm',
        [
          ['operators_order_id', '41'],
          ['survey_image', `${A},${B}`],
          ['towards_image', B],
          ['content', '总结'],
        ],
      ],
      [
        failedSurveyReport,
        'GET',
        'order/survey',
        [
          ['status', 2],
          ['id', '41'],
          ['fail_images', `${A},${B}`],
          ['reason', '总结'],
        ],
      ],
      [
        installationReport,
        'POST',
        'order/install',
        [
          ['id', '41'],
          ['place_image', `${A},${B}`],
          ['environment_image', B],
        ],
      ],
      [
        acceptanceRequest,
        'POST',
        'order/install',
        [
          ['id', '41'],
          ['place_image', `${A},${B}`],
          ['environment_image', B],
        ],
      ],
      [
        secondOverhaulReport,
        'POST',
        'order/overhaul',
        [
          ['status', 2],
          ['id', '41'],
          ['environment_image', `${A},${B}`],
          ['before_processing_image', B],
          ['after_processing_image', A],
        ],
      ],
    ]),
  )('%s', (_name, form, method, path, params) => {
    expect([form.request.endpoint.method, form.request.endpoint.path]).toEqual([method, path])
    // Comparing entries rather than objects makes the order count: `toEqual` ignores the order of
    // an object's keys, but not that of an array.
    expect(Object.entries(reportParams(form, full))).toEqual(params)
  })

  test('empty lists and texts go as empty texts; the overhaul sends `other` with any choice', () => {
    // The chosen type is not "其他故障", yet `other` must still be present, as an empty text. The
    // number 1 becomes the text "1" because even a single id passes through `join`.
    const params = reportParams(overhaulReport, values({ faultTypes: [{ id: 1, name: '绝缘故障' }] }))
    expect(params).toMatchObject({ fault_type: '1', other: '', environment_image: '', content: '' })
  })
})

describe('after a success', () => {
  // Each form gets the same title and id, but only the step to the detail screen uses them. There
  // the title is percent-encoded as UTF-8, so "检修" appears as `%E6%A3%80%E4%BF%AE`.
  test.each(
    byName<[ReportForm, boolean, ReturnType<typeof successStep>]>([
      [overhaulReport, true, { push: '/pages/order/order' }],
      [partsReplacementReport, true, { push: '/pages/order/order' }],
      [surveyReport, true, 'back'],
      [failedSurveyReport, false, { push: '/pages/order/order' }],
      [installationReport, true, 'back'],
      [acceptanceRequest, true, { push: '/pages/order/order' }],
      [secondOverhaulReport, true, { push: '/pages/order/orderDetail?titleText=%E6%A3%80%E4%BF%AE&status=4&id=41' }],
    ]),
  )('%s', (_name, form, dialog, step) => {
    expect(form.success.dialog).toBe(dialog)
    expect(successStep(form, '检修', '41')).toEqual(step)
  })

  test('only the acceptance request’s dialog closes on its backdrop', () => {
    // The filter keeps the table's order and hands back the form objects themselves, so a second
    // form closing on its backdrop would lengthen the list and fail the comparison.
    const closing = [overhaulReport, surveyReport, acceptanceRequest, secondOverhaulReport].filter(
      (f) => f.success.closesOnBackdrop,
    )
    expect(closing).toEqual([acceptanceRequest])
  })
})

// The title has to match exactly, and a form without `onlyUnder` accepts whatever it is given,
// even an empty title. That is how the survey report serves both spellings of its title, while the
// second overhaul refuses an empty one.
test.each(
  byName<[ReportForm, string, boolean]>([
    [overhaulReport, '检修', true],
    [overhaulReport, '更换配件', false],
    [partsReplacementReport, '更换配件', true],
    [failedSurveyReport, '勘测失败', true],
    [failedSurveyReport, '勘测成功', false],
    [secondOverhaulReport, '', false],
    [surveyReport, '勘测成功', true],
    [surveyReport, '堪测成功', true],
    [installationReport, '任何', true],
    [acceptanceRequest, '', true],
  ]),
)('%s works under the title "%s": %s', (_name, form, title, works) => {
  expect(worksUnder(form, title)).toBe(works)
})
