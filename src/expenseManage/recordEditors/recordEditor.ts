import { defineComponent, type ComponentPublicInstance } from 'vue'
import FormRow from '../../components/FormRow.vue'
import { pickedDay, rebuildDatePicker } from '../../components/dateField'
import { chageDateStr, todayStr } from '../../components/dates'
import { asFlag, asList, asNumber, asText } from '../../components/fields'
import { callHost, listen } from '../../components/pageFrame'
import { runtime, type HostMap } from '../../platform/runtime'
import { ACCOUNT_TYPES, claimTypeOption, claimTypesOf, type AccountType, type ClaimType, type ClaimTypeOption } from '../records'
import EditorInputRow from './EditorInputRow.vue'
import RecordEditorShell from './RecordEditorShell.vue'
import TaxCells from './TaxCells.vue'
import {
  aboveZero,
  amountFocusLoss,
  amountRefusal,
  claimState,
  DRAFT_STATE,
  fullFocusLoss,
  MAX_PICTURES,
  nonEmpty,
  quickTax,
  taxRefusal,
  TOO_MANY_PICTURES,
  type FieldValue,
  type FocusLoss,
  type Refusal,
  type TaxField,
  type TaxFields,
} from './editorRules'

/** What sets one record editor apart from the others; the rest is the frame's. */
export interface RecordEditorConfig {
  type: AccountType
  /** Tax rate, tax amount and invoice number cells, with the quick tax buttons. */
  taxCells: boolean
  /** "发票识别" on the right of the navigation bar, while editable. */
  invoiceButton: boolean
  /**
   * The check made when an amount field is left: `full` for amount, tax rate and tax amount,
   * `amount` for the amount alone. An editor with a family of its own overrides `OutFocus`.
   */
  focusLoss: 'full' | 'amount'
  /** The editor shows choosers inside the page and closes them on the back key's `gobackSelect`. */
  inPageChoosers?: boolean
  /** The toast of an empty amount (the purchase editor names its total). */
  amountEmptyToast?: string
}

/** The remark of a read-only record that has none. */
const NO_REMARK = '无'

/** Shows a failed check's toast, for its duration or the runtime's default time. */
export function showRefusal(refusal: Refusal): void {
  if (refusal.seconds === undefined) runtime().toast(refusal.message)
  else runtime().toast(refusal.message, refusal.seconds)
}

/**
 * The record editor frame: everything the six record editors share, as one mixin that each
 * editor page configures. The host opens an editor for a new record or for a stored one and
 * hands it the record in `accountRequestDetail`; the page lets the user change it, checks it
 * and hands the whole record back with `saveAccount`, to keep it (action 0) or to keep it and
 * start a claim with it (action 1). The host closes the page.
 *
 * An editor mixes `recordEditor(config)` in, writes its cells inside the shell
 * (`<RecordEditorShell ref="shell" v-bind="shell" v-on="shellEvents">`), and overrides the
 * hooks it needs, all no-ops here: `readEditorKeys` (its keys of a loaded record, before the
 * common ones), `takeStartTime` (where `starttime` goes), `editorChecks` (its required fields,
 * checked before the amount), `editorKeys` (its keys of the saved record, after `type` and
 * `starttime`, which it may replace), `recount` (its counts, after a record was loaded) and
 * `closeChooser` (the back key closed its in-page chooser). Its in-page choosers call
 * `gotoChoose()` before they show and `gobackSelect()` when the page closes them.
 */
export function recordEditor(config: RecordEditorConfig) {
  const title = ACCOUNT_TYPES[config.type]?.label ?? ''
  const claimTypes: readonly ClaimType[] = claimTypesOf(config.type)
  const claimOptions = (): ClaimTypeOption[] =>
    claimTypes.map(claimTypeOption).filter((option): option is ClaimTypeOption => option !== undefined)
  const onSheet = claimTypes.length > 1

  return defineComponent({
    components: { RecordEditorShell, FormRow, EditorInputRow, TaxCells },
    data() {
      return {
        title,
        recid: '',
        date: todayStr(),
        inputAmount: '' as FieldValue,
        inputTaxRate: '' as FieldValue,
        inputTaxLimit: '' as FieldValue,
        invoiceCode: '',
        imageArray: [] as string[],
        mark: '',
        fromBXApply: false,
        BXState: -1,
        canEdit: true,
        leftBtnText: '返回',
        rightBtnText: config.invoiceButton ? '发票识别' : '',
        // the date picker: shown, the date it opens on, month mode
        visible3: false,
        defaultAddress: '',
        hideday: false,
        // the claim-type sheet and the claim type chosen on it
        showOverlayView: false,
        currentMultiArray: claimOptions(),
        BXType: '',
        /** The record was handed to the host, which closes the page: a second tap hands nothing. */
        savePending: false,
      }
    },
    computed: {
      /** The shell's props. */
      shell(): Record<string, unknown> {
        return {
          title: this.title,
          leftText: this.leftBtnText,
          rightText: this.rightBtnText,
          canEdit: this.canEdit,
          canClaim: !this.fromBXApply,
          pictures: this.imageArray,
          remark: this.mark,
          pickerVisible: this.visible3,
          pickerDefault: this.defaultAddress,
          pickerHideday: this.hideday,
          sheetShown: this.showOverlayView,
          sheetOptions: onSheet ? this.currentMultiArray : [],
        }
      },
      /** The shell's events, bound to the frame's operations. */
      shellEvents(): Record<string, (...args: never[]) => void> {
        return {
          back: () => this.gotoback(),
          invoice: () => this.newInvoiceIdentify(),
          addPicture: () => this.addPictureFromSystem(),
          openPicture: (index: number) => this.clickPicture(this.imageArray, index),
          'update:remark': (text: string) => (this.mark = text),
          save: () => this.saveAccount(),
          claim: () => this.doExpense(),
          pickerConfirm: (moment: string) => this.confirmTimePicker(moment),
          pickerCancel: () => this.cancelTimePicker(),
          chooseClaimType: (option: ClaimTypeOption) => this.multiExpense(option),
          cancelClaimType: () => this.cancelMultiExpense(),
        }
      },
      /** The tax cells' props and events. */
      taxCells(): Record<string, unknown> {
        return { inputTaxRate: this.inputTaxRate, inputTaxLimit: this.inputTaxLimit, invoiceCode: this.invoiceCode, editable: this.canEdit }
      },
      taxCellEvents(): Record<string, (...args: never[]) => void> {
        return {
          'update:inputTaxRate': (text: string) => (this.inputTaxRate = text),
          'update:inputTaxLimit': (text: string) => (this.inputTaxLimit = text),
          'update:invoiceCode': (text: string) => (this.invoiceCode = text),
          leave: (event: FocusEvent, field: TaxField) => this.OutFocus(event, field),
          quickTax: (rate: number) => this.clcikQuickTax(rate),
        }
      },
    },
    mounted() {
      listen('accountRequestDetail', (params) => this.loadRecord(params))
      listen('replaceNavLeftBtnText', (params) => {
        this.leftBtnText = asText(params.leftBtnText)
      })
      listen('imagePathOfAddInvoicePicture', (params) => this.takeAddedPicture(params.imagePath))
      listen('replaceImagePath', (params) => this.replacePicture(params.imagePath, params.index))
      if (config.inPageChoosers) listen('gobackSelect', () => this.closeChooser())
    },
    methods: {
      // ---- hooks of the editors ------------------------------------------------------------
      readEditorKeys(_record: HostMap): void {},
      takeStartTime(day: string): void {
        this.date = day
      },
      editorChecks(): Refusal | undefined {
        return undefined
      },
      editorKeys(): HostMap {
        return {}
      },
      recount(): void {},
      closeChooser(): void {},

      // ---- loading a record ------------------------------------------------------------------
      /** Each key only when it brings a usable value; the rest keeps what the page holds. */
      loadRecord(record: HostMap): void {
        this.readEditorKeys(record)
        const day = nonEmpty(record.starttime)
        if (day !== undefined) this.takeStartTime(day)
        const sum = aboveZero(record.sum)
        if (sum !== undefined) this.inputAmount = sum
        if (config.taxCells) {
          const rate = aboveZero(record.taxrate)
          if (rate !== undefined) this.inputTaxRate = rate
          const tax = aboveZero(record.taxsum)
          if (tax !== undefined) this.inputTaxLimit = tax
          const invoice = nonEmpty(record.invoice)
          if (invoice !== undefined) this.invoiceCode = invoice
        }
        if (Array.isArray(record.imagePathArray)) {
          this.imageArray = asList(record.imagePathArray).map(asText).filter(Boolean).slice(0, MAX_PICTURES)
        }
        const id = nonEmpty(record.id)
        if (id !== undefined) this.recid = id
        if (record.fromBXApply !== undefined) this.fromBXApply = asFlag(record.fromBXApply)
        const state = claimState(record.BXState)
        if (state !== undefined) {
          this.BXState = state
          this.setIsCanEditWithState(state)
        }
        const remark = nonEmpty(record.remark)
        if (remark !== undefined) this.mark = remark
        else if (!this.canEdit) this.mark = NO_REMARK
        this.recount()
      },
      /** A draft's records may be changed; any other claim shows them read-only, without the invoice button. */
      setIsCanEditWithState(state: number): void {
        if (state === DRAFT_STATE) {
          this.canEdit = true
          return
        }
        this.canEdit = false
        this.rightBtnText = ''
      },

      // ---- navigation ------------------------------------------------------------------------
      gotoback(): void {
        callHost('NewAccountModule', 'goback', {})
      },
      /** The right text "发票识别", while it shows and the page is editable. */
      newInvoiceIdentify(): void {
        if (this.canEdit && this.rightBtnText !== '') callHost('NewAccountModule', 'newInvoiceIdentifOfNative', {})
      },
      /** An in-page chooser is about to show: the back key closes it, not the page. */
      gotoChoose(): void {
        callHost('NewAccountModule', 'gotoChoose', {})
      },
      /** The page closed its in-page chooser. */
      gobackSelect(): void {
        callHost('NewAccountModule', 'gobackSelect', {})
      },

      // ---- the date picker ---------------------------------------------------------------------
      seleteDate(): void {
        this.openDatePicker(this.date)
      },
      /** Opens the picker on `day` (editable pages only), once every field has been left. */
      openDatePicker(day: string): void {
        if (!this.canEdit) return
        this.allBlur()
        this.visible3 = true
        this.defaultAddress = `${day} 12:00`
        rebuildDatePicker(this.shellRefs())
      },
      cancelTimePicker(): void {
        this.visible3 = false
      },
      confirmTimePicker(time: unknown): void {
        this.visible3 = false
        const day = pickedDay(time)
        if (day !== '') this.date = chageDateStr(day)
      },
      /** The refs of the shell, which holds the picker under `datepicker`. */
      shellRefs(): Record<string, unknown> {
        const shell = this.$refs.shell as ComponentPublicInstance | undefined
        return shell?.$refs ?? {}
      },

      // ---- fields ------------------------------------------------------------------------------
      /** Every field of the page is left, each running its own check. */
      allBlur(): void {
        const root = this.$el as Element | null
        root?.querySelectorAll<HTMLElement>('input, textarea').forEach((field) => field.blur())
      },
      OutFocus(_event: unknown, field: TaxField): void {
        let outcome: FocusLoss
        if (config.focusLoss === 'full') outcome = fullFocusLoss(this.taxFields(), field)
        else outcome = field === 'inputAmount' ? amountFocusLoss(this.inputAmount) : {}
        if (outcome.refusal) showRefusal(outcome.refusal)
        if (outcome.inputTaxLimit !== undefined) this.inputTaxLimit = outcome.inputTaxLimit
      },
      taxFields(): TaxFields {
        return { inputAmount: this.inputAmount, inputTaxRate: this.inputTaxRate, inputTaxLimit: this.inputTaxLimit }
      },
      clcikQuickTax(rate: number): void {
        if (!this.canEdit) return
        const next = quickTax(this.taxFields(), rate)
        this.inputTaxRate = next.inputTaxRate
        this.inputAmount = next.inputAmount
        this.inputTaxLimit = next.inputTaxLimit
      },

      // ---- vouchers ----------------------------------------------------------------------------
      addPictureFromSystem(): void {
        if (!this.canEdit || this.imageArray.length >= MAX_PICTURES) return
        callHost('NewAccountModule', 'addPictureFromSystemOfNative', { imageArray: [...this.imageArray] })
      },
      clickPicture(pictures: readonly string[], index: number): void {
        callHost('NewAccountModule', 'browsePictures', { imageArray: [...pictures], index, canEdit: this.canEdit })
      },
      /** A picture the host added; a fifth is refused, so that no voucher held is lost. */
      takeAddedPicture(path: unknown): void {
        const picture = nonEmpty(path)
        if (picture === undefined) return
        if (this.imageArray.length >= MAX_PICTURES) {
          runtime().toast(TOO_MANY_PICTURES)
          return
        }
        this.imageArray.push(picture)
      },
      replacePicture(path: unknown, at: unknown): void {
        const picture = nonEmpty(path)
        const index = asNumber(at, NaN)
        if (picture === undefined || !Number.isInteger(index) || index < 0 || index >= this.imageArray.length) return
        this.imageArray.splice(index, 1, picture)
      },

      // ---- save and claim ------------------------------------------------------------------------
      saveAccount(): void {
        this.saveAndExpenseWithType(0)
      },
      /** "报 销": one claim type claims at once; two open the sheet once the checks pass. */
      doExpense(): void {
        if (!onSheet) {
          this.saveAndExpenseWithType(1)
          return
        }
        const refusal = this.firstRefusal()
        if (refusal) showRefusal(refusal)
        else this.showOverlayView = true
      },
      multiExpense(option: ClaimTypeOption): void {
        this.BXType = option.action
        this.saveAndExpenseWithType(1)
      },
      cancelMultiExpense(): void {
        this.showOverlayView = false
      },
      /** The editor's own checks, then the amount, then the tax cells: the first that fails. */
      firstRefusal(): Refusal | undefined {
        return (
          this.editorChecks() ??
          amountRefusal(this.inputAmount, config.amountEmptyToast) ??
          (config.taxCells ? taxRefusal(this.inputTaxRate, this.inputTaxLimit) : undefined)
        )
      },
      saveAndExpenseWithType(action: 0 | 1): void {
        if (this.savePending) return
        const refusal = this.firstRefusal()
        if (refusal) {
          showRefusal(refusal)
          return
        }
        this.savePending = true
        callHost('NewAccountModule', 'saveAccount', this.recordMap(action))
      },
      /** The record as the host keeps it, with the action and the claim type. */
      recordMap(action: 0 | 1): HostMap {
        const map: HostMap = { type: config.type, starttime: this.date, ...this.editorKeys(), sum: this.inputAmount }
        if (config.taxCells) Object.assign(map, { taxrate: this.inputTaxRate, taxsum: this.inputTaxLimit, invoice: this.invoiceCode })
        Object.assign(map, { imagePathArray: [...this.imageArray], remark: this.mark, id: this.recid, action })
        if (!onSheet) map.BXType = claimTypes[0]
        else if (this.BXType !== '') map.BXType = this.BXType
        return map
      },
    },
  })
}
