import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { inject, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { NgxsRouterPluginModule } from '@ngxs/router-plugin';
import { NgxsModule, NgxsUnhandledErrorHandler } from '@ngxs/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { provideDialogOpeners } from './dialog-openers.provider';
import { routes } from './app.routes';
import { NavigationComponent } from './components/navigation/navigation.component';
import { GuardsModule } from './core/guards/guards.module';
import { HandledFailureErrorHandler } from './core/handled-failure-error-handler';
import { AuthInterceptor } from './core/interceptors/authIntercpetor';
import { createTranslateLoader } from './create-translate-loader';
import { STORE_DEVTOOLS_PROVIDERS } from './store-devtools';
import { CategoryState } from './shared/states/category.state';
import { CertificateState } from './shared/states/certificate.state';
import { DepartmentState } from './shared/states/department.state';
import { EmployeeDepartmentState } from './shared/states/employee-department.state';
import { EmployeeState } from './shared/states/employee.state';
import { GenericDialogState } from './shared/states/generic-dialog.state';
import { NavigationState } from './shared/states/navigation.state';
import { NotificationState } from './shared/states/notification.state';
import { ParticipationState } from './shared/states/participation.state';
import { SignatureState } from './shared/states/signature.state';
import { TrainingState } from './shared/states/training.state';
import { UserState } from './shared/states/user.state';

/** The twelve slices, each starting from its defaults; nothing is restored. */
const STATES = [
  CategoryState,
  CertificateState,
  DepartmentState,
  EmployeeDepartmentState,
  EmployeeState,
  GenericDialogState,
  NavigationState,
  NotificationState,
  ParticipationState,
  SignatureState,
  TrainingState,
  UserState,
];

/**
 * The application module. Screens are standalone and loaded with their route; every dialog is
 * loaded on first use through the opener beside it; the store reaches its dialogs' openers
 * through the injection token provided here.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    NgxsModule.forRoot(STATES),
    NgxsRouterPluginModule.forRoot(),
    NgxsEmitPluginModule.forRoot(),
    GuardsModule,
    NavigationComponent,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideRouter(routes, withHashLocation()),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: NgxsUnhandledErrorHandler, useClass: HandledFailureErrorHandler },
    provideDialogOpeners(),
    ...STORE_DEVTOOLS_PROVIDERS,
    provideTranslateService({
      fallbackLang: 'de',
      loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient))),
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
