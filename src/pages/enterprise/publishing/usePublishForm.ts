// The publishing form's state and work: the record, the four choices taken back from the store at
// every show, the two time cells, the service photos, the edit load with its two look-ups (which
// fill only what the user has not typed, picked, chosen or uploaded yet), and "发布", which checks,
// waits for the photos still uploading and publishes once. The reduced copy of the form does the
// same with the facts of its kind.
import { reactive, shallowReactive } from 'vue'
import { sameId } from '@/frame/codes'
import { useImageViewer } from '@/frame/imageViewer'
import { usePhotoSlot } from '@/frame/photoSlot'
import { onLoad, onShow, useClosed, usePlatform, useSendOnce } from '@/frame/screens'
import { readSession } from '@/frame/session'
import { keys, useStored } from '@/frame/stored'
import { useTouchedFields } from '@/frame/touchedFields'
import { chooserRoute, choosers } from './choosers'
import { loadCertTypes, loadOrderForEdit, loadPileBrands, publishOrder } from './publishApi'
import {
  loadedOrder,
  newRecord,
  NO_TIME,
  PUBLISH_FORM,
  pickedCell,
  prepared,
  publishParams,
  publishProblem,
  withOtherKindEmptied,
  type Choices,
  type PublishKind,
  type PublishRecord,
} from './publishRecord'

export type TimeCell = 'visit' | 'completion'
export type ChoiceName = keyof Choices

function put<Name extends ChoiceName>(into: Choices, name: Name, value: Choices[Name] | undefined) {
  if (value) into[name] = value
}

export function usePublishForm(kind: PublishKind = PUBLISH_FORM) {
  const { nav, ui, pickers } = usePlatform()
  const stored = useStored()
  const closed = useClosed()
  const publishing = useSendOnce()

  /** The order as the form holds it. */
  const record = reactive<PublishRecord>(newRecord())
  const recordFields = useTouchedFields(record)
  const choices = shallowReactive<Choices>({})
  const chosen = useTouchedFields(choices)
  /** What the two time cells show. */
  const cells = reactive<Record<TimeCell, string>>({ visit: NO_TIME, completion: NO_TIME })
  const times = useTouchedFields(cells)
  /** The choosers opened from the form: what their rows take back afterwards is the user's choice. */
  const opened = new Set<ChoiceName>()
  /** The photos sent as `service_list`: each address kept only on status 1, in the order the replies came. */
  const photos = usePhotoSlot({ upload: 'uploadChecked', removal: 'each' })
  const viewer = useImageViewer()
  /** The index of the chosen work years, sent as `work_age`. */
  let yearIndex = 0

  function takeOrderType(into: Choices = choices) {
    const type = stored.get(keys.chosenOrderType)
    if (!type) return
    into.orderType = type
    record.order_type = type.id
  }

  /** Each row's hand-off, written into the choices when its key holds one. */
  const take: Record<ChoiceName, (into: Choices) => void> = {
    orderType: takeOrderType,
    site: (into) => put(into, 'site', stored.get(keys.chosenSite)),
    brand: (into) => put(into, 'brand', stored.get(keys.chosenPileBrand)),
    certType: (into) => put(into, 'certType', stored.get(keys.chosenCertType)),
  }

  /** The choices handed back by the choosers of the form's rows; an emptied key leaves its row as it was. */
  function takeChoices() {
    for (const { chooser } of kind.choosers) take[chooser](opened.has(chooser) ? chosen.byUser : choices)
  }

  /**
   * Loads the order to edit: it becomes the record whole, but what the user has typed, picked,
   * chosen or uploaded meanwhile stays; a type the chooser stored wins as well.
   */
  async function loadForEdit(id: string) {
    const param = await loadOrderForEdit(id)
    if (!param || closed()) return
    const loaded = loadedOrder(param)
    recordFields.replace(loaded.record)
    yearIndex = loaded.yearIndex
    if (loaded.orderType) chosen.fill({ orderType: loaded.orderType })
    chosen.fill({ site: loaded.site })
    takeOrderType()
    times.fill({ visit: loaded.visitCell, completion: loaded.completionCell })
    photos.fill(loaded.photos)
    if (!kind.lookUps) return
    void lookUpBrand(param.brand_id)
    void lookUpCertType(param.type_id)
  }

  /** Looks up the loaded order's pile brand, or none when the list has no such id. */
  async function lookUpBrand(brandId: unknown) {
    const brands = await loadPileBrands('form')
    if (!brands || closed()) return
    chosen.fill({ brand: keys.chosenPileBrand.read(brands.find((b) => sameId(b.id, brandId))) })
  }

  /** Looks up the loaded order's certification type; the row stays when the list has no such id. */
  async function lookUpCertType(typeId: unknown) {
    const types = await loadCertTypes('form')
    if (!types || closed()) return
    const type = keys.chosenCertType.read(types.find((t) => sameId(t.id, typeId)))
    if (type) chosen.fill({ certType: type })
  }

  onLoad((query) => {
    if (query.id) void loadForEdit(query.id)
  })
  onShow(takeChoices)

  function openChooser(name: ChoiceName) {
    opened.add(name)
    void nav.push(kind.chooserQuery ? chooserRoute(name, choices[name]?.id) : choosers[name].route)
  }

  /** Picks the time of a cell; a dismissed picker changes nothing. */
  async function pickTime(cell: TimeCell) {
    const reported = await pickers.dateHour({ title: cell === 'visit' ? '期望上门时间' : '期望完成时间' })
    if (reported !== undefined && !closed()) times.byUser[cell] = pickedCell(reported)
  }

  /** Publishes the order, one request at a time, once the photos still uploading have answered. */
  async function publish() {
    if (publishing.out.value) return
    const session = readSession()
    const preparation = { session, yearIndex, choices: { ...choices }, visitCell: cells.visit, completionCell: cells.completion }
    Object.assign(record, prepared(record, preparation))
    const problem = publishProblem(record, choices.brand, kind.checks, photos.photos)
    if (problem) return ui.toast(problem)
    const published = await publishing.send(async () => {
      record.service_list = await photos.settled()
      Object.assign(record, withOtherKindEmptied(record))
      return publishOrder(publishParams(record), session)
    })
    if (!published || closed()) return
    void stored.emptyAsync(keys.chosenOrderType)
    void stored.emptyAsync(keys.chosenSite)
    void nav.push('/pages/newOrder/index')
  }

  /** The form's rows write the record through `record`, so that the edit load leaves their fields alone. */
  return { record: recordFields.byUser, choices, cells, photos, viewer, openChooser, pickTime, publish }
}
