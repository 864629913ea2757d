// Home fitness: the list and one activity's page (the cards on Home and My Activity load at start).
import '../live/fitness/list';
import '../live/fitness/page';
