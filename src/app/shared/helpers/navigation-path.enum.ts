/** The navigation targets; parameters follow as further path segments. */
export enum NavigationPath {
  Certificates = '/certificates/',
  Employees = '/employees/',
  Login = '/login/',
  ShowCertificate = '/showCertificate',
  ShowTraining = '/showTraining',
  Signatures = '/signatures',
  Start = '/start/',
  ParticipationCompletion = '/participationCompletion/',
  ParticipationList = '/participationList/',
  Participate = '/participate',
}
