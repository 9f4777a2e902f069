/*
 * Holds no state or logic: the page is its template alone.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'page-tutoriais',
  templateUrl: './tutoriais.page.html',
  styleUrls: ['./tutoriais.page.scss'],
  standalone: false,
})
export class TutoriaisPage {}
