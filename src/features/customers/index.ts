export { MicrophoneGate } from './microphone/MicrophoneGate';
export { showMicSettingsHelp } from './microphone/MicSettingsHelp';
