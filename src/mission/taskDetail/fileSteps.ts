import { missionCall } from '../missionModule'
import type { MissionFile } from '../types'
import { deleteFileStep, type ConfirmStep } from './confirmSteps'
import type { FileHostStep } from './missionFiles'

/**
 * Carries out what a tap on an attachment asks of the host (see `rowTapStep` and
 * `buttonTapStep`); a removal first asks through the page's confirmation box.
 */
export function runFileStep(file: MissionFile, step: FileHostStep, index: number, askConfirm: (step: ConfirmStep) => void): void {
  switch (step.operation) {
    case 'downloadFile':
      missionCall('downloadFile', step.retry ? { isFail: true, list: [file] } : { list: [file] })
      return
    case 'confirmDelete':
      askConfirm(deleteFileStep(file, index))
      return
    case 'openFile':
    case 'onPause':
    case 'fileClick':
      missionCall(step.operation, { ...file })
      return
  }
}
